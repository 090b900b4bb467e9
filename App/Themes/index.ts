export { default as Colors } from './Colors';
export { default as Fonts } from './Fonts';
export { default as Metrics } from './Metrics';
export { default as Images } from './Images';
export { default as StyleButton } from './StyleButton';
export { remain3, checkNumber, checkFloat, checkPhone } from './ValueChecks';
export {
  initDateFormat,
  showFormatDate,
  showFormatDate2,
  showFormatDate3,
  showFormatDate4,
  showFormatDate5,
  showFormatDate6,
  getMonthRange,
  showFormatTime,
  toInstant,
} from './DateFormat';
export type { DateInput } from './DateFormat';
