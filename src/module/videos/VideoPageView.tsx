/*
 * Draws two rows of two language cells, sized from the window's width and coloured for the light
 * or dark theme. The state supplies the languages, and a press on a circle hands its cell back to
 * the state, which opens that language's video list when the device is online. Rows and borders go
 * by position, so the order of the languages decides where each one stands.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import { VideoPageViewState, type VideoLanguageCell } from './VideoPageViewState';

const cellAspect = 1.6;
/**
 * Serves both as the cell's own padding and as the margin taken off twice when the circle's
 * diameter is worked out, so a change here keeps the two in step.
 */
const cellPadding = 10;
/**
 * Neighbouring cells each draw their side of a shared edge, so a line of the cross is 0.5 + 0.5 =
 * 1 thick.
 */
const lineWidth = 0.5;

/** The inner edges of each of the four cells, so that together they draw a cross. */
const innerEdges: readonly ViewStyle[] = [
  { borderRightWidth: lineWidth, borderBottomWidth: lineWidth },
  { borderBottomWidth: lineWidth, borderLeftWidth: lineWidth },
  { borderTopWidth: lineWidth, borderRightWidth: lineWidth },
  { borderTopWidth: lineWidth, borderLeftWidth: lineWidth },
];

/** The language chooser: four languages in a two-by-two grid, each opening its videos. */
export const VideoPageView = observer(function VideoPageView() {
  const state = useViewState('VideoPageView', () => new VideoPageViewState());
  const dark = state.themeController.isDarkMode;
  const { width } = useWindowDimensions();
  const area = dark ? '#2B2A2A' : '#DBD9D9';
  const circleColor = dark ? '#4A4848' : '#F2F2F2';
  const cellWidth = width / 2;
  const cellHeight = cellWidth / cellAspect;
  // The shorter side decides, so the circle fits both ways: a window 400 wide gives cells of 200
  // by 125 and a diameter of 125 - 20 = 105. The floor of 0 keeps a very narrow window from giving
  // a negative size.
  const diameter = Math.max(0, Math.min(cellWidth, cellHeight) - 2 * cellPadding);
  return (
    <View testID="VideoPageView" style={styles.page}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title="Choose your Preferred Language" />
        <View testID="video-languages" style={[styles.body, { backgroundColor: area }]}>
          {[0, 2].map((first) => (
            <View key={first} style={styles.row}>
              {state.languages.slice(first, first + 2).map((cell, column) => (
                <View
                  key={cell.type}
                  style={[
                    styles.cell,
                    { width: cellWidth, height: cellHeight, backgroundColor: area, borderColor: circleColor },
                    innerEdges[first + column],
                  ]}
                >
                  <LanguageCircle cell={cell} diameter={diameter} color={circleColor} onPress={() => void state.openLanguage(cell)} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </DrawerFrame>
    </View>
  );
});

/**
 * Half the diameter as corner radius turns the square into a circle. The accessibility label joins
 * both names, but gives equal ones once, so "English" is not read out twice.
 */
function LanguageCircle({ cell, diameter, color, onPress }: { cell: VideoLanguageCell; diameter: number; color: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`video-language-${cell.type}`}
      accessibilityRole="button"
      accessibilityLabel={cell.title === cell.subtitle ? cell.title : `${cell.title} ${cell.subtitle}`}
      onPress={onPress}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color }]}
    >
      <ThemedText testID={`video-language-title-${cell.type}`} text={cell.title} style={styles.title} textAlign="center" />
      <View style={styles.gap} />
      <ThemedText testID={`video-language-subtitle-${cell.type}`} text={cell.subtitle} style={styles.subtitle} textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { padding: cellPadding, alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 14 },
  gap: { height: 5 },
});
