/** Small value helpers of the plan areas (customer plans, delivery orders). */

export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** YYYY-MM-DD HH:mm:ss of an epoch time, in the backend's local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Tonnes rounded to thousandths, the precision the plans are compared and kept in. */
export function round3(value: number): number {
  return Math.round((value + Number.EPSILON) * 1000) / 1000;
}

/** Total pieces of a plan's lines (pieces travel as decimal digits). */
export function piecesOf(lines: Array<{ xqjs: string }>): number {
  return lines.reduce((sum, line) => sum + (Number.parseInt(line.xqjs, 10) || 0), 0);
}
