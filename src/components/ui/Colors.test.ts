/*
 * Pins the conversion from hex digits to rgba text, then the palette built with it, including the
 * one entry that ignores the requested opacity.
 */
import { Colors, hexToRgbA } from './Colors';

describe('hexToRgbA', () => {
  // Covers the three accepted lengths: '20' is hex for 32 and fills all three channels, while
  // 'FFF' doubles each digit to reach 255.
  it.each([
    ['#3ebdb0', 1, 'rgba(62, 189, 176, 1)'],
    ['FFF', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['20', 1, 'rgba(32, 32, 32, 1)'],
    ['#000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s at %s gives %s', (hex, opacity, expected) => {
    expect(hexToRgbA(hex, opacity)).toBe(expected);
  });

  it.each(['1', '#1', '1234', '#12345', '1234567', '#1234567', ''])('rejects %p', (hex) => {
    expect(hexToRgbA(hex, 1)).toBe(false);
  });
});

describe('Colors', () => {
  it('gives the palette at full opacity by default, transparent at 0', () => {
    const colors = Colors();
    // Adding or removing a palette entry means changing this count too.
    expect(Object.keys(colors)).toHaveLength(44);
    expect(colors.activeTabBackgroundColor).toBe('rgba(62, 189, 176, 1)');
    expect(colors.loginBackgroundColor).toBe('rgba(31, 77, 93, 1)');
    // The table holds plain red for this name; only the forced opacity of 0 hides it.
    expect(colors.transparent).toBe('rgba(255, 0, 0, 0)');
  });

  it('puts every colour but transparent at the asked opacity', () => {
    const colors = Colors(0.5);
    const { transparent, ...rest } = colors;
    expect(transparent).toBe('rgba(255, 0, 0, 0)');
    for (const value of Object.values(rest)) expect(value).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
  });
});
