/*
 * Checks that sharedStyle hands back the same object for equal styles and separate objects for
 * different ones.
 */
import { StyleSheet } from 'react-native';
import { sharedStyle } from '#/style/shared_style';

describe('a shared style', () => {
  test('equal styles are one object, whatever object they came in', () => {
    const first = sharedStyle({ color: '#123456' });
    expect(sharedStyle({ color: '#123456' })).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ color: '#123456' });
  });

  // Each pair differs in one respect only, a value or a property name, so a lookup that ignored
  // either would merge them.
  test.each([
    [{ color: '#000000' }, { color: '#ffffff' }],
    [{ color: '#000000' }, { backgroundColor: '#000000' }],
    [{ textAlign: 'center' as const }, { textAlign: 'right' as const }],
  ])('%j and %j stay apart', (a, b) => {
    expect(sharedStyle(a)).not.toBe(sharedStyle(b));
    expect(StyleSheet.flatten(sharedStyle(b))).toEqual(b);
  });
});
