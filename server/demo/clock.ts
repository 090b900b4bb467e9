/**
 * Times of the demo backend. Its texts carry no zone ("2024-05-06 07:08:09", days
 * "YYYY-MM-DD"): they are written and read as wall-clock times of the backend's zone
 * (`BACKEND_TIME_ZONE`, Asia/Shanghai by default), whatever zone the host runs in.
 */

import {
  instantsOf,
  isTimeZone,
  offsetAt,
  wallAsUtc,
  wallTimeAt,
  type WallTime,
} from '../../shared/time/zonedTime';

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** A day of 24 hours, in milliseconds. */
export const DAY_MS = 86_400_000;

export type { WallTime } from '../../shared/time/zonedTime';

/** The zone itself; throws, naming the setting, when the platform does not know it. */
function known(zone: string): string {
  if (!isTimeZone(zone)) throw new Error(`unknown time zone "${zone}" (BACKEND_TIME_ZONE)`);
  return zone;
}

/** The backend's zone: the BACKEND_TIME_ZONE setting, else Asia/Shanghai. Throws on an unknown one. */
export function backendTimeZone(): string {
  return known(process.env.BACKEND_TIME_ZONE?.trim() || DEFAULT_TIME_ZONE);
}

/** The wall-clock time of an instant in a zone. */
export function wallTime(ms: number, zone = backendTimeZone()): WallTime {
  return wallTimeAt(ms, known(zone));
}

/** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
export function zoneOffset(ms: number, zone = backendTimeZone()): number {
  return offsetAt(ms, known(zone));
}

const sameWall = (a: WallTime, b: WallTime) =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.second === b.second;

/**
 * The instant a wall-clock time of the zone names; null when there is none (an impossible
 * date, or an hour skipped when the clocks go forward). Of an hour that happens twice, the
 * earlier.
 */
export function instantOf(t: WallTime, zone = backendTimeZone()): number | null {
  const ms = instantsOf(t, known(zone))[0];
  return ms !== undefined && sameWall(wallTimeAt(ms, zone), t) ? ms : null;
}

/** A whole number with leading zeros to the width. */
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** An instant as "YYYY-MM-DD HH:mm:ss" in the backend's zone. */
export function formatDateTime(ms: number, zone = backendTimeZone()): string {
  const t = wallTime(ms, zone);
  return (
    `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ` +
    `${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`
  );
}

/** The day of an instant in the backend's zone, "YYYY-MM-DD". */
export function formatDay(ms: number, zone = backendTimeZone()): string {
  return formatDateTime(ms, zone).slice(0, 10);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" read in the backend's zone; null when malformed or impossible. */
export function parseDateTime(text: string, zone = backendTimeZone()): number | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return instantOf({ year, month, day, hour, minute, second }, zone);
}

/** "YYYY-MM-DD" as the first instant of that day in the backend's zone; null when malformed or impossible. */
export function parseDay(text: string, zone = backendTimeZone()): number | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  if (!isCalendarDay(year, month, day)) return null;
  // Where a zone moves its clocks at midnight, the day begins at 01:00.
  for (const hour of [0, 1]) {
    const ms = instantOf({ year, month, day, hour, minute: 0, second: 0 }, zone);
    if (ms !== null) return ms;
  }
  return null;
}

/** A UTC date of the calendar fields, the month from 0, overflowing into the next fields. */
const utc = (year: number, month0: number, day: number): Date =>
  new Date(wallAsUtc({ year, month: month0 + 1, day, hour: 0, minute: 0, second: 0 }));

/** Whether year, month (1–12) and day name a day of the calendar. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const d = utc(year, month - 1, day);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** A calendar day `days` after (or before) the given one, as "YYYY-MM-DD". */
export function dayAfter(year: number, month: number, day: number, days: number): string {
  const d = utc(year, month - 1, day + days);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The month `months` after (or before) the given one: its year and month (1–12). */
export function monthAfter(year: number, month: number, months: number): [number, number] {
  const d = utc(year, month - 1 + months, 1);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1];
}

/** YYYYMM of an instant in the backend's zone (the month part of plan numbers). */
export function monthCode(ms: number, zone = backendTimeZone()): string {
  const t = wallTime(ms, zone);
  return `${pad(t.year, 4)}${pad(t.month)}`;
}

/** A real day written "YYYY-MM-DD". */
export function isDay(text: string): boolean {
  const m = DAY.exec(text);
  return !!m && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

const UNIT_MS: Record<string, number> = {
  ms: 1,
  s: 1000,
  m: 60_000,
  h: 3_600_000,
  d: DAY_MS,
};
const OFFSET = /^([+-])((?:\d+(?:ms|s|m|h|d))+)$/;
const OFFSET_PART = /(\d+)(ms|s|m|h|d)/g;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** What a clock setting asks for: start at an instant (and run on), or run at an offset from now. */
export type ClockSetting = { at: number } | { offset: number };

/**
 * Reads a clock setting (DEMO_CLOCK): an instant with its zone ("2027-12-31T23:58:00+08:00",
 * "…Z"), a zone-less time of the backend's zone ("2027-12-31 23:58:00"), or an offset from
 * the real time ("+3d", "-2h30m", units d h m s ms). Throws on anything else.
 */
export function parseClockSetting(text: string): ClockSetting {
  const value = text.trim();
  const offset = OFFSET.exec(value);
  if (offset) {
    let ms = 0;
    for (const [, n, unit] of offset[2].matchAll(OFFSET_PART)) ms += Number(n) * UNIT_MS[unit];
    return { offset: offset[1] === '-' ? -ms : ms };
  }
  const at = INSTANT.test(value) ? Date.parse(value) : parseDateTime(value);
  if (at === null || !Number.isFinite(at)) {
    throw new Error(
      `clock setting "${text}" is neither an instant (2027-12-31T23:58:00+08:00 or ` +
        '2027-12-31 23:58:00 in the backend zone) nor an offset (+3d, -2h30m)',
    );
  }
  return { at };
}

/**
 * The demo backend's one clock. Every store, seed and check asks `now()`; tests and the
 * DEMO_CLOCK setting move it: `set` starts it at an instant from which it runs on, `offset`
 * runs it ahead or behind the real time, `freeze` stops it at an instant, `real` undoes all.
 */
export class DemoClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  /** @param source the time it runs by (Date.now unless a test brings its own) */
  constructor(private readonly source: () => number = Date.now) {}

  /** Epoch ms. Bound, so it can be handed around as a function. */
  readonly now = (): number => this.frozenAt ?? this.source() + this.offsetMs;

  /** From now on the clock reads `at` and runs on from there. */
  set(at: number | string | Date): void {
    this.frozenAt = null;
    this.offsetMs = toMs(at) - this.source();
  }

  /** The clock runs `ms` ahead of (negative: behind) its source. */
  offset(ms: number): void {
    this.frozenAt = null;
    this.offsetMs = ms;
  }

  /** The clock stands still at `at` (now, when not given) until set otherwise. */
  freeze(at: number | string | Date = this.now()): void {
    this.frozenAt = toMs(at);
  }

  /** Moves the clock on by `ms`, standing or running. */
  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Back to the source's own time. */
  real(): void {
    this.frozenAt = null;
    this.offsetMs = 0;
  }

  /** Applies a clock setting text (see parseClockSetting). */
  apply(setting: string): void {
    const parsed = parseClockSetting(setting);
    if ('at' in parsed) this.set(parsed.at);
    else this.offset(parsed.offset);
  }
}

function toMs(at: number | string | Date): number {
  if (typeof at === 'number') return at;
  if (at instanceof Date) return at.getTime();
  const parsed = parseClockSetting(at);
  if (!('at' in parsed)) throw new Error(`"${at}" is an offset, not an instant`);
  return parsed.at;
}
