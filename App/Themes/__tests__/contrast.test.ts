import { BANNER_BACKGROUND } from '../../Core/Alert/AlertBanner';
import Colors from '../Colors';

// WCAG relative luminance of a #rrggbb colour.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text colours of our own are readable (4.5:1 or more)', () => {
  test('the measure itself: black on white is 21:1, a colour on itself 1:1', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#658498', '#658498')).toBe(1);
  });

  const pairs: [string, string, string][] = [
    ['white on the disabled grey', Colors.white, Colors.disabled],
    ['the note grey on white', Colors.noteText, Colors.white],
    ['the note grey on the screen background', Colors.noteText, Colors.background],
    ...Object.entries(BANNER_BACKGROUND).map(([kind, colour]): [string, string, string] => [
      `white on the ${kind} banner`,
      Colors.white,
      colour,
    ]),
  ];
  test.each(pairs)('%s', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
