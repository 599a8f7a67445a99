import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { appRedColor, white } from '../../constant/colors';

/** Hint text in the registration fields. */
export const hintColor = '#9E9E9E';
/** The field labels' grey (grey 500). */
export const grey500 = '#9E9E9E';
export const black = '#000000';

/** A rounded box with a white icon in an accent circle before its field. */
export function IconFieldBox({ icon, children, style }: { icon: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.iconBox, style]}>
      <View style={styles.iconCircle} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon source={icon} size={24} color={white} />
      </View>
      <View style={styles.iconBoxField}>{children}</View>
    </View>
  );
}

/** An image drawn at a share of the screen's width, at its own proportions. */
export function ScreenWidthImage({ source, share, testID }: { source: ImageSourcePropType; share: number; testID?: string }) {
  const { width } = useWindowDimensions();
  const aspectRatio = aspectRatioOf(source);
  return <Image testID={testID} source={source} resizeMode="contain" style={{ width: width * share, aspectRatio }} />;
}

/** The image's own width to height, from its asset; 3:2 when the platform cannot tell. */
function aspectRatioOf(source: ImageSourcePropType): number {
  // The web build's Image has no asset resolver.
  const resolve = (Image as { resolveAssetSource?: (source: never) => { width?: number; height?: number } | null }).resolveAssetSource;
  const asset = typeof resolve === 'function' ? resolve.call(Image, source as never) : undefined;
  return asset?.width && asset.height ? asset.width / asset.height : 1.5;
}

/** A vertical gap of the given height. */
export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  iconBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 50, padding: 5 },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxField: { flex: 1, marginLeft: 10 },
});
