import React, { type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { appRedColor, white } from '#/constant/colors';
import { DigitsInput, grey200, TitleRow } from './auth_widgets';

/** Hint text in the registration fields. */
export const hintColor = '#9E9E9E';
/** The field labels' grey (grey 500). */
export const grey500 = '#9E9E9E';
/** Grey 500 darkened until a label reads (3:1) on the white pages and the light theme's grey ground. */
export const labelGrey = '#888888';
export const black = '#000000';

/** The registration fields' text: black, 50 high, without the platform's border. */
export const fieldText: TextStyle = { height: 50, fontSize: 16, color: black, borderWidth: 0 };

/** The head of the registration screens: the title, and under it their picture at 60 % of the screen's width. */
export function TitleWithImage({ title, source, testID }: { title: string; source: ImageSourcePropType; testID: string }) {
  return (
    <>
      <Gap height={80} />
      <TitleRow title={title} />
      <Gap height={15} />
      <ScreenWidthImage source={source} share={0.6} testID={testID} />
      <Gap height={50} />
    </>
  );
}

/** A code's digits field in its grey rounded box, as the new MPIN and the OTP are typed. */
export function CodeField({ boxStyle, ...input }: Omit<ComponentProps<typeof DigitsInput>, 'style'> & { boxStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.codeBox, boxStyle]}>
      <DigitsInput {...input} style={fieldText} />
    </View>
  );
}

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
  codeBox: { backgroundColor: grey200, borderRadius: 20, paddingHorizontal: 15 },
});
