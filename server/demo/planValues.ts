/** Small value helpers of the plan areas (customer plans, delivery orders). */
import { formatDateTime, wallTime } from './clock';

export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** YYYY-MM-DD HH:mm:ss of an epoch time, in the backend's zone. */
export const dateTimeText = (ms: number): string => formatDateTime(ms);

/** YYYYMM of an epoch time in the backend's zone: the month part of plan numbers. */
export function monthCode(ms: number): string {
  const t = wallTime(ms);
  return `${pad(t.year, 4)}${pad(t.month)}`;
}

/** Tonnes rounded to thousandths, the precision the plans are compared and kept in. */
export function round3(value: number): number {
  return Math.round((value + Number.EPSILON) * 1000) / 1000;
}

/** Total pieces of a plan's lines (pieces travel as decimal digits). */
export function piecesOf(lines: Array<{ xqjs: string }>): number {
  return lines.reduce((sum, line) => sum + (Number.parseInt(line.xqjs, 10) || 0), 0);
}
