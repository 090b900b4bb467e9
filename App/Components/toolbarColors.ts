import Colors from '../Themes/Colors';

function channels(color: string): [number, number, number] {
  const hex = color.replace(/^#/, '');
  if (!/^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex)) throw new Error(`not a hex colour: ${color}`);
  if (hex.length === 3) {
    return [0, 1, 2].map((i) => parseInt(hex[i], 16) * 17) as [number, number, number];
  }
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * n colours evenly spaced from start to end, both included: each channel mixes the two in
 * proportion to the step, rounded to the nearest whole number (halves up).
 */
export function colorSteps(start: string, end: string, n: number): string[] {
  const from = channels(start);
  const to = channels(end);
  return Array.from({ length: n }, (_, i) => {
    const s = n > 1 ? i / (n - 1) : 0;
    const mixed = from.map((c, k) => Math.floor((1 - s) * c + s * to[k] + 0.5));
    return `#${mixed.map(hex2).join('')}`;
  });
}

/** The colours of a toolbar's n buttons, first to last. */
export function toolbarColors(n: number): string[] {
  if (n <= 0) return [];
  if (n === 1) return [Colors.mainColor];
  if (n === 2) return [Colors.lightColor, Colors.mainColor];
  return colorSteps(Colors.lightColor, Colors.mainColor, n);
}
