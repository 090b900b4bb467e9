/**
 * Wall-clock times of a named time zone (IANA names such as "Asia/Shanghai"), through the
 * platform's Intl data. Nothing here reads the device's or the host's own zone. The app and the
 * demo backend both read and write the backend's zone-less times with these functions.
 */

/** A time on a zone's clock; month 1 to 12. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      // The oldest form of a 24-hour clock, known to every Intl implementation; some write
      // midnight as 24 with it (see wallTimeAt).
      hour12: false,
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the zone by this name. */
export function isTimeZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall time as milliseconds of the same fields read as UTC (any year, 0 to 99 included). */
export function wallAsUtc(wall: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  d.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return d.getTime();
}

/** What the zone's clock reads at the instant (whole seconds). */
export function wallTimeAt(ms: number, zone: string): WallTime {
  const fields: Record<string, string> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(ms))) fields[part.type] = part.value;
  const year = Number(fields.year);
  return {
    // Years before the common era come as "1 BC", "2 BC": astronomical year 0, -1.
    year: fields.era === 'BC' || fields.era === 'B' ? 1 - year : year,
    month: Number(fields.month),
    day: Number(fields.day),
    // Midnight may come as 24.
    hour: Number(fields.hour) % 24,
    minute: Number(fields.minute),
    second: Number(fields.second),
  };
}

/** The zone's offset from UTC at the instant, in milliseconds (east positive). */
export function offsetAt(ms: number, zone: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return wallAsUtc(wallTimeAt(whole, zone)) - whole;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The instants at which the zone's clock reads the wall time, earliest first: none for a time
 * the clock skips (the hour lost when summer time starts), two for one it reads twice.
 */
export function instantsOf(wall: WallTime, zone: string): number[] {
  const asUtc = wallAsUtc(wall);
  if (!Number.isFinite(asUtc)) return [];
  // The offsets a day before and a day after: a zone changes its offset at most once between.
  const found = [offsetAt(asUtc - DAY_MS, zone), offsetAt(asUtc + DAY_MS, zone)]
    .map((offset) => asUtc - offset)
    .filter((ms) => wallAsUtc(wallTimeAt(ms, zone)) === asUtc);
  return [...new Set(found)].sort((a, b) => a - b);
}

/**
 * The instant at which the zone's clock reads the wall time. A time the clock skips counts
 * with the offset before the change, so it lands that much later, as the platform's own Date
 * does; a time the clock reads twice gives the earlier one.
 */
export function instantOf(wall: WallTime, zone: string): number {
  const asUtc = wallAsUtc(wall);
  return instantsOf(wall, zone)[0] ?? asUtc - offsetAt(asUtc - DAY_MS, zone);
}
