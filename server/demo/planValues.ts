/** Small value helpers of the plan areas (customer plans, delivery orders). */

/** Tonnes rounded to thousandths, the precision the plans are compared and kept in. */
export function round3(value: number): number {
  return Math.round((value + Number.EPSILON) * 1000) / 1000;
}

/** Total pieces of a plan's lines (pieces travel as decimal digits). */
export function piecesOf(lines: Array<{ xqjs: string }>): number {
  return lines.reduce((sum, line) => sum + (Number.parseInt(line.xqjs, 10) || 0), 0);
}
