import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { red, white } from './colors';
import { themeController } from '../custom_widget/theme_controller';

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
 * The stacking of a row that holds a field with a tooltip. The tooltip hangs
 * over the rows below its own; but a view is drawn at its row's level (on the
 * web every view is a stacking context of its own), so a later row would be
 * drawn over it. While it shows a tooltip (or anything else that hangs below
 * it) the row is raised, the more the higher it stands: `rank` 0 is the top
 * row of its column, 1 the next, and so on, so that with two tooltips at
 * once each still lies above the fields beneath it.
 */
export function tooltipRowStacking(showing: boolean, rank = 0): ViewStyle | undefined {
  return showing ? { zIndex: tooltipLayers - Math.min(Math.max(rank, 0), tooltipLayers - 1) } : undefined;
}

export interface ErrorTooltipProps {
  message: string;
}

/**
 * The marker at the right end of an input field whose value is invalid: a
 * red error icon and, hanging below it over whatever lies beneath, a pointer
 * and a box with the message.
 */
export const ErrorTooltip = observer(function ErrorTooltip({ message }: ErrorTooltipProps) {
  const isDarkMode = themeController().isDarkMode;
  const window = useWindowDimensions();
  return (
    <View style={styles.anchor} accessible accessibilityRole="alert" accessibilityLabel={message}>
      <Icon source="alert-circle" size={25} color={red} />
      {/* As wide as the message needs up to this width, hanging left from the icon's right. */}
      <View pointerEvents="none" style={[styles.hanging, { width: window.width * 0.7 }]}>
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
  hanging: { position: 'absolute', top: 30, right: 2, alignItems: 'flex-end', zIndex: 10, elevation: 10 },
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
