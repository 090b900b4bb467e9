/**
 * Date formats of the application. Every date the app formats itself, for showing, for a form
 * or for the backend, comes out of one of these functions, always in the zh-cn locale.
 * Texts are read in the two stored forms "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss" as local time;
 * any other text, and any value that is not a valid date, gives the empty text.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(updateLocale);

const LOCALE = 'zh-cn';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export type DateInput = Date | Dayjs | string;

const STORED_FORM = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** Reads a stored text strictly: "2018-02-30" or "2018-04-14 24:00:00" are not dates. */
function parseStored(text: string): Dayjs | null {
  const m = STORED_FORM.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, month - 1, 1, hour, minute, second);
  date.setFullYear(year);
  if (day < 1 || day > dayjs(date).daysInMonth()) return null;
  date.setDate(day);
  return dayjs(date);
}

/** The date as a zh-cn dayjs value, or null when it is not a valid date. */
export function toDayjs(value: DateInput): Dayjs | null {
  const parsed = typeof value === 'string' ? parseStored(value) : dayjs(value);
  return parsed?.isValid() ? parsed.locale(LOCALE) : null;
}

function formatWith(pattern: string) {
  return (value: DateInput): string => toDayjs(value)?.format(pattern) ?? '';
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
/** Shown date with time: 2018年04月14日 星期六, 下午 3:05. */
export const showFormatDate5 = formatWith('YYYY年MM月DD日 dddd, a h:mm');
/** Stored and sent date-time: 2018-04-14 15:05:09. */
export const showFormatDate6 = formatWith('YYYY-MM-DD HH:mm:ss');

/**
 * First and last day of the date's month, the month not zero-filled: ["2018-2-01", "2018-2-28"].
 * An invalid date gives two empty texts.
 */
export function getMonthRange(value: DateInput): [string, string] {
  const date = toDayjs(value);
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
