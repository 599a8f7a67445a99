import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { appRedColor, darkModeBGColor, darkModeBoxColor, materialColors, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { AfterFrame } from '#/screen_parts/after_frame';
import { themeController } from '#/theme/theme_controller';
import { lightParts } from '#/platform/light_parts';
import { sharedStyle } from '#/style/shared_style';
import type { GameImagePath } from '#/constant/game_types';
import type { GameListEntry } from './game_list';

/**
 * Metro bundles an image only when `require` gets a literal string, so a path cannot be built at
 * run time and each one is spelled out. The `Record` type makes the compiler reject this table
 * when a `GameImagePath` has no picture.
 */
const images: Record<GameImagePath, ImageSourcePropType> = {
  'assets/images/signle_digit.png': require('../../../assets/images/signle_digit.png'),
  'assets/images/jodi.png': require('../../../assets/images/jodi.png'),
  'assets/images/single_pana.png': require('../../../assets/images/single_pana.png'),
  'assets/images/double_pana.png': require('../../../assets/images/double_pana.png'),
  'assets/images/triple_pana.png': require('../../../assets/images/triple_pana.png'),
  'assets/images/panel_group.png': require('../../../assets/images/panel_group.png'),
  'assets/images/dpmotor.png': require('../../../assets/images/dpmotor.png'),
  'assets/images/choice_pana_spdp.png': require('../../../assets/images/choice_pana_spdp.png'),
  'assets/images/sp_motor.png': require('../../../assets/images/sp_motor.png'),
  'assets/images/groupjodi.png': require('../../../assets/images/groupjodi.png'),
  'assets/images/digitbased_jodi.png': require('../../../assets/images/digitbased_jodi.png'),
  'assets/images/oddeven.png': require('../../../assets/images/oddeven.png'),
  'assets/images/half_sangam_a.png': require('../../../assets/images/half_sangam_a.png'),
};

// Every list draws these icons in these two tints: their styles are made as
// the app's screens load, not in the first frame of the first list opened.
lightParts.current.prepareTints(Object.values(images), [white, appRedColor]);

/** The starline and jackpot lists: a white page in the light theme, each cell on its own box colour. */
export function familyListColors(dark: boolean): { pageColor: string; cellColor: string } {
  return dark ? { pageColor: darkModeBGColor, cellColor: darkModeBoxColor } : { pageColor: white, cellColor: materialColors.grey200 };
}

/** The space between two cells, across and down. */
const cellGap = 1;
/**
 * Feeds both the cell width formula and the slicing step in `GameListFrame`, so the two cannot
 * disagree.
 */
const columns = 2;

/** One cell; the frame, which follows the theme, hands it `dark`, so the cells need no observers of their own. */
function GameCell({
  entry,
  width,
  aspect,
  fill,
  after,
  dark,
  onPress,
}: {
  entry: GameListEntry;
  width: number;
  aspect: number;
  fill: string | undefined;
  /** Not the first cell of its line: the gap before it. */
  after: boolean;
  dark: boolean;
  onPress: () => void;
}) {
  // A list holds a score of cells: each is drawn with the light parts, which
  // look the same without the library's press tracking, animated surface and
  // measured image on every cell. The icons are square, so covering their box
  // fits them as containing it would.
  const { PressButton, RaisedBox, TintedPicture } = lightParts.current;
  return (
    <PressButton
      testID={`game-cell-${entry.index}`}
      accessibilityLabel={entry.name}
      style={[styles.cell, sharedStyle({ width, height: width / aspect, backgroundColor: fill }), after ? styles.afterCell : null]}
      onPress={onPress}
    >
      <RaisedBox elevation={2} style={dark ? styles.discDark : styles.discLight}>
        <TintedPicture source={images[entry.image as GameImagePath]} style={styles.icon} tint={dark ? white : appRedColor} />
      </RaisedBox>
      <ThemedText text={entry.name} textAlign="center" style={styles.name} testID={`game-name-${entry.index}`} />
    </PressButton>
  );
}

export interface GameListFrameProps {
  /** The page's test id, the screen's name. */
  testID: string;
  scaffoldKey: ScaffoldKey;
  title: string;
  /**
   * Each entry's `index` serves as React key and as the tap's argument, so it must be unique in
   * the list and equal the position that `onTap` expects.
   */
  games: readonly GameListEntry[];
  /** Cells are this many times as wide as they are high. */
  cellAspect: number;
  /** The page behind the grid; absent, the theme's screen background. */
  pageColor?: string;
  /** Each cell's own fill; absent, the cells show the page through. */
  cellColor?: string;
  /**
   * Gets the position in the whole list: the left cell of the second line reports 2, not 0.
   */
  onTap: (position: number) => void;
}

/**
 * How many of `all` lines to draw: at first the `first` that fill the
 * screen, so that moving to the list waits only for what can be seen; all of
 * them once that first frame is painted. The rest lie below the screen
 * until scrolled to, so the player sees the same either way.
 */
function useLinesAfterFirstFrame(first: number, all: number): number {
  const [allDrawn, setAllDrawn] = useState(first >= all);
  useEffect(() => {
    if (allDrawn) return undefined;
    const later = new AfterFrame();
    later.run(() => setAllDrawn(true));
    return () => later.cancel();
  }, [allDrawn]);
  return allDrawn ? all : first;
}

/**
 * A game list's page: the app bar (back arrow, wallet, no bell) over the
 * entries in a two-column grid, cells one point apart.
 */
export const GameListFrame = observer(function GameListFrame({
  testID,
  scaffoldKey,
  title,
  games,
  cellAspect,
  pageColor,
  cellColor,
  onTap,
}: GameListFrameProps) {
  const theme = useTheme();
  const dark = themeController().isDarkMode;
  const { width, height } = useWindowDimensions();
  const cellWidth = (width - cellGap * (columns - 1)) / columns;
  const lines: GameListEntry[][] = [];
  for (let i = 0; i < games.length; i += columns) lines.push(games.slice(i, i + columns));
  const shownLines = useLinesAfterFirstFrame(Math.ceil(height / (cellWidth / cellAspect + cellGap)), lines.length);
  return (
    <View testID={testID} style={[styles.page, sharedStyle({ backgroundColor: pageColor ?? theme.colors.background })]}>
      <CustomAppbar scaffoldKey={scaffoldKey} title={title} isBack hideBell />
      <ScrollView testID="game-grid" contentContainerStyle={styles.grid}>
        {lines.slice(0, shownLines).map((line, row) => (
          <View key={row} style={row > 0 ? styles.lineBelow : styles.line}>
            {line.map((entry, column) => (
              <GameCell
                key={entry.index}
                entry={entry}
                width={cellWidth}
                aspect={cellAspect}
                fill={cellColor}
                after={column > 0}
                dark={dark}
                onPress={() => onTap(entry.index)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingBottom: 16 },
  line: { flexDirection: 'row' },
  lineBelow: { flexDirection: 'row', marginTop: cellGap },
  afterCell: { marginLeft: cellGap },
  cell: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  discLight: { borderRadius: 40, padding: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  discDark: { borderRadius: 40, padding: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: darkModeBoxColor },
  icon: { height: 40, width: 40 },
  name: { marginTop: 8, fontSize: 14, fontWeight: '600' },
});
