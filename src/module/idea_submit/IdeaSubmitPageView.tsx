/*
 * Draws the idea form and leaves every rule to its view state. Typed text goes to the state, which
 * clips it, recounts it and hides the error, and the field then shows the state's copy. Submitting
 * asks the state to check the idea, which either raises the error tooltip or sends the text. After
 * a successful send the state empties the idea, and the field and counter follow.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white, withOpacity } from '#/constant/colors';
import { ErrorTooltip } from '#/custom_widget/ErrorTooltip';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { IdeaSubmitPageViewState, ideaTooShortMessage } from './IdeaSubmitPageViewState';

const black = '#000000';

/** The idea page: the idea box with its counter and the submit button. */
export const IdeaSubmitPageView = observer(function IdeaSubmitPageView() {
  // The state is passed as a factory, leaving its construction to the hook. A bare `new` in the
  // body would build another state on each render and lose the typed text.
  const state = useViewState('IdeaSubmitPageView', () => new IdeaSubmitPageViewState());
  const dark = themeController().isDarkMode;
  // With nine characters the counter reads "9 / 500" and submitting shows the tooltip; typing a
  // tenth hides it again. The count is in UTF-16 units, so many emoji add two. Persisting handled
  // taps lets the submit button react to the first tap while the keyboard is up. The tooltip sits
  // outside the scroll view, so it stays put when the form scrolls.
  return (
    <View testID="IdeaSubmitPageView" style={[styles.page, { backgroundColor: dark ? '#2B2A2A' : '#F2F2F2' }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('your_idea')} isBack hideWallet hideBell />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, { backgroundColor: dark ? darkModeBoxColor : white }]}>
            <TextInput
              testID="idea-input"
              accessibilityLabel={tr('input_your_idea_here')}
              value={state.idea}
              onChangeText={(text) => state.onIdeaChanged(text)}
              multiline
              maxLength={state.maxLength}
              placeholder={tr('input_your_idea_here')}
              placeholderTextColor={dark ? withOpacity(white, 0.7) : withOpacity(black, 0.54)}
              cursorColor={appRedColor}
              selectionColor={appRedColor}
              style={[styles.input, { color: dark ? white : black }]}
            />
          </View>
          <ThemedText testID="idea-counter" text={`${state.charCount} / ${state.maxLength}`} style={styles.counter} textAlign="right" />
          <Pressable
            testID="idea-submit"
            accessibilityRole="button"
            accessibilityLabel={tr('submit_your_idea')}
            style={styles.button}
            onPress={() => state.validateAndProceed()}
          >
            <Text style={styles.buttonText}>{tr('submit_your_idea')}</Text>
          </Pressable>
        </ScrollView>
        {state.showError ? (
          <View testID="idea-error" style={styles.tooltip}>
            <ErrorTooltip message={ideaTooShortMessage} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `page` serves both the whole screen and the area under the app bar, and the tooltip's absolute
 * offsets count from that inner area. The box has a fixed height of 300, which the input fills, so
 * a long idea doesn't push the counter and button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  box: { height: 300, borderRadius: 20, padding: 16, justifyContent: 'center' },
  input: { flex: 1, textAlign: 'center', textAlignVertical: 'center', lineHeight: 24, fontSize: 16 },
  counter: { marginTop: 10, fontWeight: '500' },
  button: { marginTop: 20, backgroundColor: appRedColor, borderRadius: 6, paddingVertical: 15, alignItems: 'center', elevation: 2 },
  buttonText: { color: white, fontSize: 16, fontWeight: '600', letterSpacing: 1 },
  tooltip: { position: 'absolute', top: 40, right: 50 },
});
