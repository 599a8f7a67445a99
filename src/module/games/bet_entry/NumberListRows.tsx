import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { white } from '../../../constant/colors';
import type { BetEntryCore } from './bet_entry_core';
import { KeyPointsRows, type FieldArrow } from './BetFrame';
import type { NumberListInput } from './number_list_input';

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
 * The listed numbers that begin with the typed text, hanging below the
 * field: as many as there are, scrolling within the room the screen and the
 * keyboard leave. A tap picks one.
 */
const SuggestionList = observer(function SuggestionList({ field }: { field: NumberListInput }) {
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const maxHeight = Math.max(100, height - keyboardHeight - 150);
  return (
    <ScrollView
      testID="suggestion-box"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      style={[styles.suggestions, { width: width * 0.38, maxHeight }]}
    >
      {field.suggestions.map((entry, index) => (
        <Pressable
          key={`${index}-${entry}`}
          testID={`suggestion-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => field.chooseSuggestion(entry)}
        >
          <Text style={styles.suggestion}>{entry}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The rows of a screen with one field of listed numbers: the field with its
 * message and suggestions, the points and "ADD". Its test ids are
 * `<name>-input` and `<name>-error`, the suggestions `suggestion-<number>`.
 */
export const NumberListRows = observer(function NumberListRows({
  core,
  field,
  label,
  name,
  pointsMaxLength,
  keyArrow = 'button',
}: {
  core: BetEntryCore;
  field: NumberListInput;
  label: string;
  name: string;
  pointsMaxLength?: number;
  keyArrow?: FieldArrow;
}) {
  return (
    <KeyPointsRows
      core={core}
      input={field.input}
      label={label}
      name={name}
      onKeyChanged={(text) => field.onKeyChanged(text)}
      onKeySubmitted={() => field.onKeySubmitted()}
      onPointsChanged={(text) => field.onPointsChanged(text)}
      pointsMaxLength={pointsMaxLength}
      keyArrow={keyArrow}
      keyOverlay={field.showSuggestions ? <SuggestionList field={field} /> : undefined}
    />
  );
});

const styles = StyleSheet.create({
  // 50 from the right edge of the body: the row stands 10 in from it.
  suggestions: {
    position: 'absolute',
    top: 50,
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
  suggestion: { fontSize: 16, textAlign: 'center', color: '#000000', marginVertical: 10 },
});
