import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { white } from '../../../constant/colors';

/** The height of the on-screen keyboard while it shows (0 where the platform reports none). */
function useKeyboardHeight(): number {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Numbers offered for what the player began to type, in a white box that
 * hangs below the field, 38 % of the screen wide: as many as there are,
 * scrolling within the room the screen and the keyboard leave. A tap picks
 * one. Its test ids are `suggestion-box` and `suggestion-<number>`.
 */
export function SuggestionList({
  entries,
  onChoose,
  top,
  spacing,
}: {
  entries: readonly string[];
  onChoose: (entry: string) => void;
  /** The box's top, below the top of the field's row. */
  top: number;
  /** The room above and below each line. */
  spacing: number;
}) {
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const maxHeight = Math.max(100, height - keyboardHeight - 150);
  return (
    <ScrollView
      testID="suggestion-box"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      style={[styles.box, { top, width: width * 0.38, maxHeight }]}
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry}`}
          testID={`suggestion-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => onChoose(entry)}
        >
          <Text style={[styles.entry, { marginVertical: spacing }]}>{entry}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // 50 from the right edge of the body: the row stands 10 in from it.
  box: {
    position: 'absolute',
    right: 40,
    elevation: 6,
    backgroundColor: white,
    borderRadius: 5,
    paddingVertical: 5,
    shadowColor: '#D3D3D3',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
