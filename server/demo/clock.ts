/**
 * Times of the demo backend. Its texts carry no zone ("2024-05-06 07:08:09", days
 * "YYYY-MM-DD"): they are written and read as wall-clock times of the backend's zone
 * (`BACKEND_TIME_ZONE`, Asia/Shanghai by default), whatever zone the host runs in.
 */

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** A wall-clock time: month 1–12, hour 0–23. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new Error(`unknown time zone "${zone}" (BACKEND_TIME_ZONE)`);
    }
    formats.set(zone, format);
  }
  return format;
}

/** The backend's zone: the BACKEND_TIME_ZONE setting, else Asia/Shanghai. Throws on an unknown one. */
export function backendTimeZone(): string {
  const zone = process.env.BACKEND_TIME_ZONE?.trim() || DEFAULT_TIME_ZONE;
  formatIn(zone);
  return zone;
}

/** The wall-clock time of an instant in a zone. */
export function wallTime(ms: number, zone = backendTimeZone()): WallTime {
  const out: Record<string, number> = {};
  for (const part of formatIn(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = out;
  return { year, month, day, hour, minute, second };
}

/** Date.UTC without its reading of years 0–99 as 1900–1999. */
function utc(year: number, month0: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month0, day);
  d.setUTCHours(hour, minute, second, 0);
  return d;
}

const utcOf = (t: WallTime) =>
  utc(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
const sameWall = (a: WallTime, b: WallTime) =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.second === b.second;

/** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
export function zoneOffset(ms: number, zone = backendTimeZone()): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return utcOf(wallTime(whole, zone)) - whole;
}

/**
 * The instant a wall-clock time of the zone names; null when there is none (an impossible
 * date, or an hour skipped when the clocks go forward). Of an hour that happens twice, the
 * earlier.
 */
export function instantOf(t: WallTime, zone = backendTimeZone()): number | null {
  const asUtc = utcOf(t);
  if (!Number.isFinite(asUtc)) return null;
  const candidates = [
    asUtc - zoneOffset(asUtc - 86_400_000, zone),
    asUtc - zoneOffset(asUtc + 86_400_000, zone),
  ].sort((a, b) => a - b);
  return candidates.find((ms) => sameWall(wallTime(ms, zone), t)) ?? null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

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
