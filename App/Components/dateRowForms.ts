import type { DatePickerMode } from '../Platform/types';
import {
  showFormatDate,
  showFormatDate2,
  showFormatDate3,
  showFormatDate5,
  showFormatDate6,
  toDayjs,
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

/** The text a row shows for a stored date; a month row shows only year and month. */
export function shownDate(date: string, dateType: string | undefined): string {
  if (dateType === DateType.YEARMONTH) return showFormatDate3(date);
  if (dateType === DateType.YEARMONTHDAYTIME) return showFormatDate5(date);
  return showFormatDate(date);
}

/** The text a row stores for a picked date; a month row stores the whole day. */
export function storedDate(picked: Date, dateType: string | undefined): string {
  return dateType === DateType.YEARMONTHDAYTIME ? showFormatDate6(picked) : showFormatDate2(picked);
}

/** Where the picker starts: the stored date, or now when there is none. */
export function pickerStart(date: string | undefined): Date {
  const stored = date ? toDayjs(date) : null;
  return stored ? stored.toDate() : new Date();
}
