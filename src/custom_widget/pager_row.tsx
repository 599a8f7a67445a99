import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBGColor, white } from '#/constant/colors';
import { themeController as sharedThemeController, type ThemeController } from '#/theme/theme_controller';

/** What the pager row needs of a paged list. */
export interface PagerModel {
  readonly label: string;
  readonly showsPager: boolean;
  next(): Promise<void>;
  previous(): Promise<void>;
}

/** How one screen's pager looks; every field has the plain look as its default. */
export interface PagerLook {
  /** Each box's width: a fixed width, or a share of the screen's width (0.3 is 30 %). Default 100. */
  boxWidth?: { fixed: number } | { screenShare: number };
  /** Default: the platform's own size. */
  fontSize?: number;
  /** Default 0. */
  cornerRadius?: number;
  /**
   * The band that carries the boxes: as wide as the screen and 50 high, its
   * boxes `inset` 8 from its sides and 5 from its top and bottom; `themed` fills it (white, or `darkModeBGColor` in the dark
   * theme). Absent: the boxes stand on the screen in a row as wide as it.
   */
  band?: { inset: boolean; themed: boolean };
}

export interface PagerRowProps {
  list: PagerModel;
  /** Default: the app-wide controller. */
  themeController?: ThemeController;
  look?: PagerLook;
}

/**
 * PREVIOUS, the page label and NEXT, docked at the bottom centre over the
 * list. The buttons look the same whether or not they can act; at the ends
 * of the range a tap does nothing. The label is no button.
 */
export const PagerRow = observer(function PagerRow({ list, themeController, look = {} }: PagerRowProps) {
  const theme = themeController ?? sharedThemeController();
  const window = useWindowDimensions();
  if (!list.showsPager) return null;
  const width = look.boxWidth && 'screenShare' in look.boxWidth ? window.width * look.boxWidth.screenShare : (look.boxWidth?.fixed ?? 100);
  const box: ViewStyle = { width, borderRadius: look.cornerRadius ?? 0 };
  const text = [styles.text, look.fontSize === undefined ? null : { fontSize: look.fontSize }];
  const band = look.band;
  const bandStyle: ViewStyle[] = [styles.row];
  if (band) {
    bandStyle.push(styles.band);
    if (band.inset) bandStyle.push(styles.inset);
    if (band.themed) bandStyle.push({ backgroundColor: theme.isDarkMode ? darkModeBGColor : white });
  }
  return (
    <View testID="pager" style={styles.dock} pointerEvents="box-none">
      <View testID="pager-band" style={bandStyle}>
        <Pressable
          testID="pager-previous"
          accessibilityRole="button"
          accessibilityLabel={tr('previous')}
          style={[styles.box, box]}
          onPress={() => void list.previous()}
        >
          <Text style={text}>{tr('previous')}</Text>
        </Pressable>
        <View testID="pager-label" style={[styles.box, box]}>
          <Text style={text}>{list.label}</Text>
        </View>
        <Pressable
          testID="pager-next"
          accessibilityRole="button"
          accessibilityLabel={tr('next')}
          style={[styles.box, box]}
          onPress={() => void list.next()}
        >
          <Text style={text}>{tr('next')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  band: { height: 50 },
  inset: { paddingHorizontal: 8, paddingVertical: 5 },
  box: { height: 40, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: white, fontWeight: 'bold', textAlign: 'center' },
});
