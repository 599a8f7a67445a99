import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { red, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';

const black = '#000000';

/**
 * An upward red pointer, 20 wide and 10 high: the triangle from the
 * bottom-left corner to the middle of the top edge to the bottom-right corner.
 */
export function TrianglePainter() {
  return <View testID="tooltip-pointer" style={styles.triangle} />;
}

/** How many rows of one column may raise themselves for a tooltip. */
const tooltipLayers = 10;

/**
 * The stacking of a row that holds something hanging over the rows below it
 * (a list of suggestions, a tooltip). A view is drawn at its row's level, so
 * a later row would be drawn over what hangs from it. While it shows such a
 * thing the row is raised, the more the higher it stands: `rank` 0 is the top
 * row of its column, 1 the next, and so on.
 */
export function tooltipRowStacking(showing: boolean, rank = 0): ViewStyle | undefined {
  return showing ? { zIndex: tooltipLayers - Math.min(Math.max(rank, 0), tooltipLayers - 1) } : undefined;
}

export interface ErrorTooltipProps {
  message: string;
}

/** The least room the box keeps from the screen's left edge. */
const screenMargin = 8;
/** How far the box's right edge stands in from the icon's right edge. */
const hangInset = 2;

/**
 * The marker at the right end of an input field whose value is invalid: a
 * red error icon and, hanging below it over whatever lies beneath, a pointer
 * and a box with the message. The box is as wide as the message, up to the
 * room between the screen's left edge and the icon's right end. The row
 * that holds it is raised with `tooltipRowStacking`, so the box lies over the
 * rows beneath.
 */
export const ErrorTooltip = observer(function ErrorTooltip({ message }: ErrorTooltipProps) {
  const isDarkMode = themeController().isDarkMode;
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  // The icon's right end on the screen, once it has been laid out.
  const [anchorRight, setAnchorRight] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, _y, width) => {
      if (Number.isFinite(x) && Number.isFinite(width)) setAnchorRight(x + width);
    });
  }, []);
  const room = Math.max((anchorRight ?? window.width) - hangInset - screenMargin, 0);
  return (
    <View ref={anchorRef} onLayout={measure} style={styles.anchor} accessible accessibilityRole="alert" accessibilityLabel={message}>
      <Icon source="alert-circle" size={25} color={red} />
      <View pointerEvents="none" style={[styles.hanging, { width: room }]}>
        <TrianglePainter />
        <View testID="tooltip-box" style={[styles.box, { backgroundColor: isDarkMode ? white : black }]}>
          <Text style={[styles.message, { color: isDarkMode ? black : white }]}>{message}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { width: 25, height: 25, overflow: 'visible', zIndex: 10, elevation: 10 },
  hanging: { position: 'absolute', top: 30, right: hangInset, alignItems: 'flex-end', zIndex: 10, elevation: 10 },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: red,
  },
  box: { borderTopWidth: 3, borderTopColor: red, paddingHorizontal: 8, paddingVertical: 6 },
  message: { fontSize: 14 },
});
