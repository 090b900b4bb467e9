import type { DatePickerMode } from '../Platform/types';
import {
  pickedDay,
  pickerDay,
  showDeviceDate5,
  showFormatDate,
  showFormatDate3,
  showFormatDate6,
  toInstant,
} from '../Themes/DateFormat';

export const DateType = {
  YEARMONTH: 'yearMonth',
  YEARMONTHDAY: 'yearMonthDay',
  YEARMONTHDAYTIME: 'yearMonthDayTime',
} as const;

export type DateTypeName = (typeof DateType)[keyof typeof DateType];

export function pickerModeOf(dateType: string | undefined): DatePickerMode {
  return dateType === DateType.YEARMONTHDAYTIME ? 'datetime' : 'date';
}

/*
 * A date-time row holds an instant: the picker shows it on the device's clock, the row shows it
 * the same way, and it is stored on the backend's clock. A day row holds a calendar day: the
 * picker shows that day and the day picked is stored as it reads, in any zone; an empty one
 * opens at today on the backend's calendar, the day the forms' defaults use.
 */

const isDateTime = (dateType: string | undefined) => dateType === DateType.YEARMONTHDAYTIME;

/** The text a row shows for a stored date; a month row shows only year and month. */
export function shownDate(date: string, dateType: string | undefined): string {
  if (dateType === DateType.YEARMONTH) return showFormatDate3(date);
  if (isDateTime(dateType)) return showDeviceDate5(date);
  return showFormatDate(date);
}

/** The text a row stores for a picked date; a month row stores the whole day. */
export function storedDate(picked: Date, dateType: string | undefined): string {
  return isDateTime(dateType) ? showFormatDate6(picked) : pickedDay(picked);
}

/** Where the picker starts: the stored date, or now (today) when there is none. */
export function pickerStart(date: string | undefined, dateType: string | undefined): Date {
  const now = new Date();
  if (isDateTime(dateType)) return (date ? toInstant(date) : null) ?? now;
  return (date ? pickerDay(date) : null) ?? pickerDay(now) ?? now;
}
