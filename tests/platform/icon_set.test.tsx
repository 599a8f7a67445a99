// The cut-down icon set draws an icon as the full set does: nothing until the
// icon font is loaded, then the glyph of the name ("?" for a name the table
// lacks, said once in a development build) in the font's own family, whatever
// style the caller gives.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '#/platform/icons/MaterialCommunityIcons';
import glyphs from '#/platform/icons/material_community_glyphs.json';

// The font module is mocked, so each test decides whether the font counts as loaded and when
// loading ends.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));
const { isLoaded, loadAsync } = require('expo-font') as { isLoaded: jest.Mock; loadAsync: jest.Mock };

// Takes the console spies off again, so a muted warning in one test does not stay muted in the
// next.
afterEach(() => jest.restoreAllMocks());

test('an icon waits for the font, then draws its glyph in the font family', async () => {
  // The promise's resolve function is kept here, which lets the test look at the screen before the
  // font arrives and then release it.
  let fontLoaded!: () => void;
  isLoaded.mockReturnValue(false);
  loadAsync.mockReturnValue(new Promise<void>((resolve) => (fontLoaded = resolve)));
  render(<MaterialCommunityIcons testID="icon" name="menu" size={24} color="red" style={{ fontFamily: 'serif', margin: 2 }} />);
  expect(screen.queryByTestId('icon')).toBeNull();
  expect(loadAsync).toHaveBeenCalledWith({ 'material-community': expect.anything() });

  fontLoaded();
  const icon = await screen.findByTestId('icon');
  expect(icon).toHaveTextContent(String.fromCodePoint(glyphs.menu));
  // The caller's margin survives but its serif family does not: the icon's own font settings must
  // come last, because another family, weight or slant could miss the glyph.
  expect(StyleSheet.flatten(icon.props.style)).toEqual({
    fontSize: 24,
    color: 'red',
    margin: 2,
    fontFamily: 'material-community',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  expect(icon.props.allowFontScaling).toBe(false);
});

// "constructor" exists on every plain object, so the glyph must be looked up among the table's own
// names. A missing name draws an empty text, unlike an unknown one, which draws "?".
test.each([
  ['a name the table lacks', '?', 'no-such-icon'],
  ['a name an object has of its own kind', '?', 'constructor'],
  ['no name', '', undefined],
])('%s draws %j', (_case, text, name) => {
  isLoaded.mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<MaterialCommunityIcons testID="icon" name={name} />);
  expect(screen.getByTestId('icon').props.children[0]).toBe(text);
  expect(loadAsync).not.toHaveBeenCalled();
});

test('a name the table lacks is reported once in a development build, however often it is drawn', () => {
  isLoaded.mockReturnValue(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(
    <>
      <MaterialCommunityIcons name="menu" />
      <MaterialCommunityIcons name="not-a-glyph" />
      <MaterialCommunityIcons name="not-a-glyph" />
    </>,
  );
  // Compares the full list of warnings: the known name adds none and the second unknown icon adds
  // none either. The name differs from those drawn above, since the memory of reported names is
  // shared between icons and could outlast a test.
  expect(warn.mock.calls).toEqual([[expect.stringContaining('"not-a-glyph"')]]);
});

test('an icon gone before its font loads is left alone', async () => {
  let fontLoaded!: () => void;
  isLoaded.mockReturnValue(false);
  loadAsync.mockReturnValue(new Promise<void>((resolve) => (fontLoaded = resolve)));
  const error = jest.spyOn(console, 'error');
  // Unmounting comes before the font is released, so the load ends with no icon left to update.
  render(<MaterialCommunityIcons testID="icon" name="menu" />).unmount();
  fontLoaded();
  // Awaiting gives the callbacks of the resolved promise a chance to run before the error spy is
  // read.
  await waitFor(() => expect(loadAsync).toHaveBeenCalled());
  expect(error).not.toHaveBeenCalled();
});
