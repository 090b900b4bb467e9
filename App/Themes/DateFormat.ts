/**
 * Date formats of the application. Every date the app formats itself, for showing, for a form
 * or for the backend, comes out of one of these functions, always in the zh-cn locale.
 *
 * The backend's times ("YYYY-MM-DD HH:mm:ss") and days ("YYYY-MM-DD") carry no zone: they are
 * read on the clock of the backend's zone (`backendTimeZone`), and every instant (a Date, a
 * dayjs value) is written on that clock too, whatever the device's own zone is. A stored day is
 * midnight of that day there. Only the date pickers and `showDeviceDate5` use the device's zone,
 * as they show what the device's own clock and calendar read.
 * Texts in any other form, and values that are not valid dates, give the empty text.
 */
import dayjs, { type Dayjs } from 'dayjs';
// Imported by value: the web build drops a module imported only for its side effect.
import zhCn from 'dayjs/locale/zh-cn';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { backendTimeZone } from './BackendTime';
import { instantOf, wallAsUtc, wallTimeAt, type WallTime } from '../../shared/time/zonedTime';

dayjs.extend(updateLocale);
dayjs.extend(utc);

const LOCALE = zhCn.name;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export type DateInput = Date | Dayjs | string;

const STORED_FORM = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** Reads a stored text strictly: "2018-02-30" or "2018-04-14 24:00:00" are not dates. */
function parseStored(text: string): WallTime | null {
  const m = STORED_FORM.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day, hour, minute, second };
}

/**
 * The instant of a date: a stored text is read on the backend's clock. Null when the value is
 * not a valid date.
 */
export function toInstant(value: DateInput): Date | null {
  if (typeof value === 'string') {
    const wall = parseStored(value);
    return wall ? new Date(instantOf(wall, backendTimeZone)) : null;
  }
  const ms = value.valueOf();
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/**
 * The backend's clock reading of a date, as a UTC dayjs value whose fields are that reading
 * (for formatting only: its instant is not the date's). A stored text is taken as it reads.
 */
function backendClock(value: DateInput): Dayjs | null {
  let wall: WallTime | null;
  if (typeof value === 'string') {
    wall = parseStored(value);
  } else {
    const instant = toInstant(value);
    wall = instant ? wallTimeAt(instant.getTime(), backendTimeZone) : null;
  }
  return wall ? dayjs.utc(wallAsUtc(wall)).locale(LOCALE) : null;
}

function formatWith(pattern: string) {
  return (value: DateInput): string => backendClock(value)?.format(pattern) ?? '';
}

/**
 * Makes zh-cn the locale of all date formatting, with the weekday names, Sunday first,
 * 星期日 to 星期六. Called once at start, before any screen is shown.
 */
export function initDateFormat(): void {
  dayjs.updateLocale(LOCALE, { weekdays: [...WEEKDAYS] });
  dayjs.locale(LOCALE);
}

/** Shown day: 2018年04月14日 星期六. */
export const showFormatDate = formatWith('YYYY年MM月DD日 dddd');
/** Stored and sent day: 2018-04-14. */
export const showFormatDate2 = formatWith('YYYY-MM-DD');
/** Shown month: 2018-04. */
export const showFormatDate3 = formatWith('YYYY-MM');
/** Statement month: 2018年04月. */
export const showFormatDate4 = formatWith('YYYY年MM月');
const PATTERN5 = 'YYYY年MM月DD日 dddd, a h:mm';
/** Shown date with time: 2018年04月14日 星期六, 下午 3:05. */
export const showFormatDate5 = formatWith(PATTERN5);
/** Stored and sent date-time: 2018-04-14 15:05:09. */
export const showFormatDate6 = formatWith('YYYY-MM-DD HH:mm:ss');

/** Time of day: 15:05. */
export const showClockTime = formatWith('HH:mm');
/** Day and time of day within a year: 04-14 15:05. */
export const showDayClockTime = formatWith('MM-DD HH:mm');

/** Whether two dates fall on the same day of the backend's calendar; false for invalid ones. */
export function sameBackendDay(a: DateInput, b: DateInput): boolean {
  const day = showFormatDate2(a);
  return day !== '' && day === showFormatDate2(b);
}

/**
 * The date with time as `showFormatDate5` writes it, on the device's clock: what a date-time
 * picker showed when it was picked.
 */
export function showDeviceDate5(value: DateInput): string {
  const instant = toInstant(value);
  return instant ? dayjs(instant).locale(LOCALE).format(PATTERN5) : '';
}

/**
 * The Date a day picker opens at for a date: the date's day on the backend's clock, at noon of
 * that day on the device's calendar (pickers show the device's calendar; noon is clear of any
 * clock change). Null when the value is not a valid date.
 */
export function pickerDay(value: DateInput): Date | null {
  const wall = backendClock(value);
  if (!wall) return null;
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(wall.year(), wall.month(), wall.date());
  return day;
}

/** The stored day (YYYY-MM-DD) of what a day picker yields: its day on the device's calendar. */
export function pickedDay(picked: Date): string {
  return Number.isFinite(picked.getTime()) ? dayjs(picked).format('YYYY-MM-DD') : '';
}

/**
 * First and last day of the date's month, the month not zero-filled: ["2018-2-01", "2018-2-28"].
 * An invalid date gives two empty texts.
 */
export function getMonthRange(value: DateInput): [string, string] {
  const date = backendClock(value);
  if (!date) return ['', ''];
  const prefix = `${date.format('YYYY')}-${date.month() + 1}-`;
  return [`${prefix}01`, `${prefix}${date.daysInMonth()}`];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A duration in whole minutes as "hh:mm" below one day and "d天 hh:mm" from one day on
 * (90 → "01:30", 1440 → "1天 00:00"). A fraction of a minute is dropped; a negative duration
 * gets a leading minus; a value that is not a number gives "".
 */
export function showFormatTime(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const total = Math.floor(Math.abs(minutes));
  const sign = minutes < 0 && total > 0 ? '-' : '';
  const days = Math.floor(total / 1440);
  const clock = `${pad2(Math.floor((total % 1440) / 60))}:${pad2(total % 60)}`;
  return days > 0 ? `${sign}${days}天 ${clock}` : `${sign}${clock}`;
}
