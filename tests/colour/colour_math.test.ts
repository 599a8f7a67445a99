// Colour arithmetic, checked against values worked out by hand.
import { contrastRatio, laidOver, readableOn, withOpacity } from '#/colour/colour_math';

describe('colour arithmetic', () => {
  test('an opacity keeps the channels of the colour: 0x12, 0x33, 0x55', () => {
    expect(withOpacity('#123355', 0.5)).toBe('rgba(18, 51, 85, 0.5)');
  });

  test.each([
    ['half black on white: 255 / 2 rounds to 128', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', '#808080'],
    ['an opaque colour hides its ground', '#123355', '#FFFFFF', '#123355'],
    ['a clear colour shows its ground', 'rgba(255, 0, 0, 0)', '#3B3B45', '#3B3B45'],
  ])('laid over its ground: %s', (_case, colour, ground, expected) => {
    expect(laidOver(colour, ground)).toBe(expected);
  });

  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#123355', '#123355', 1],
  ])('the contrast of %s', (_case, one, other, expected) => {
    expect(contrastRatio(one, other)).toBeCloseTo(expected, 6);
    expect(contrastRatio(other, one)).toBeCloseTo(expected, 6);
  });

  test.each([
    // Grey 0x77 has a luminance of about 0.18, so (0.18 + 0.05) / 0.05 > 3 on black.
    ['a text that reads stays', '#777777', '#000000', '#777777'],
    ['white on white turns black', '#FFFFFF', '#FFFFFF', '#000000'],
    ['black on black turns white', '#000000', '#000000', '#FFFFFF'],
  ])('a readable text: %s', (_case, text, ground, expected) => {
    expect(readableOn(text, ground)).toBe(expected);
  });
});
