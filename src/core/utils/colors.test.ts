/*
 * Checks hexadecimal text on its way to a 32-bit ARGB number and from there to a style string,
 * plus alpha replacement and the theme built from such strings. The expected numbers are written
 * out in hexadecimal so that the leading alpha byte can be read directly.
 */
import { colors, cssColor, HexColorExte, withOpacity } from './colors';
import { AppTheme } from './theme';

describe('HexColorExte.fromHex', () => {
  test.each([
    ['#CEBECE', 0xffcebece],
    ['#cebece', 0xffcebece],
    ['2D0C4D', 0xff2d0c4d],
    ['#000000', 0xff000000],
  ])('%s gives the opaque colour', (text, argb) => {
    expect(HexColorExte.fromHex(text)).toBe(argb);
  });

  test.each(['#GGGGGG', '#12 456', '#CEBECE!'])('refuses %j', (text) => {
    // Parsing alone would not refuse these: parseInt stops at the first bad character and returns
    // what it has read, so "#12 456" would yield 0xff12.
    expect(() => HexColorExte.fromHex(text)).toThrow('not a hexadecimal colour');
  });

  test('grayBN is fromHex("#CEBECE")', () => {
    expect(colors.grayBN).toBe(0xffcebece);
    expect(cssColor(colors.grayBN)).toBe('#CEBECE');
  });
});

describe('cssColor and withOpacity', () => {
  test.each([
    [0xff2d0c4d, '#2D0C4D'],
    [0xff000000, '#000000'],
    [0x332d0c4d, 'rgba(45, 12, 77, 0.2)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  test('replaces the alpha and keeps the colour', () => {
    expect(withOpacity(0xff2d0c4d, 0.2)).toBe(0x332d0c4d);
    // The opacity becomes round(0.02 × 255) = 5, and the old alpha 0xe2 is dropped by the
    // remainder of 2 ** 24.
    expect(withOpacity(0xe2e2e233, 0.02)).toBe(0x05e2e233);
  });
});

describe('AppTheme.of', () => {
  test('gives the brand settings, and a new value on each call', () => {
    const theme = AppTheme.of();
    expect(theme).toMatchObject({
      fontFamily: 'Kohinoor Bangla',
      primaryLight: '#ED278D',
      dialogBackground: '#2D0C4D',
      divider: 'transparent',
      appBar: { background: '#FFFFFF', icon: '#262C3A' },
      textSelection: { selection: 'rgba(45, 12, 77, 0.2)' },
      textField: { focusedOutline: '#2D0C4D' },
    });
    theme.primary = 'changed';
    expect(AppTheme.of().primary).toBe('#2D0C4D');
  });
});
