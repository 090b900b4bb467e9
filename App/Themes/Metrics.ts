/**
 * Sizes shared by the kit and the screens: text sizes, row heights and spacing. A screen takes
 * its numbers from here rather than repeating what the kit already uses.
 */
const Metrics = {
  text: {
    title: 17,
    body: 16,
    row: 14,
    note: 12,
  },
  row: {
    /** A large row's height. */
    large: 60,
    /** A form row's label column: six characters of label text on one line. */
    labelWidth: 76,
    /** Between a form row's label and its value. */
    labelGap: 8,
    inputHeight: 50,
  },
  space: {
    tiny: 3,
    small: 5,
    medium: 10,
    large: 16,
  },
  /** The smallest touch target of a pressable, on each side. */
  touch: 44,
  headerIcon: 24,
} as const;

export default Metrics;
