/** The colour table; components and screens refer to colours by these keys, not by literals. */
const Colors = {
  mainColor: '#143058',
  lightColor: '#658498',
  catchingColor: '#b18d94',
  navigationColor: '#fdfdfd',
  navigationTint: '#252525',
  navigationTitle: '#252525',
  rowPlaceholderColor: '#D3D3D3',
  rowBorderBottomColor: '#cdcdcd',
  rowShowTextColor: '#586069',
  modalTitleBgColor: 'rgba(245,245,245,1)',
  whiteMaskColor: 'rgba(255,255,255,0.9)',
  transparentColor: 'rgba(0,0,0,0)',
  shadowBegin: 'rgba(148,144,144,0.8)',
  shadowMiddle: 'rgba(249,246,246,0.2)',
  shadowEnd: 'rgba(255,255,255,0)',
  tip0: '#845151',
  tip1: '#728451',
  tip2: '#54584C',
  // Supporting colours of our own.
  white: '#ffffff',
  /** Laid over the page behind a panel. */
  dimColor: 'rgba(0,0,0,0.35)',
  background: '#f2f2f2',
  // White text stays readable on the disabled grey (4.5:1 or more), as does the note grey
  // on white and on the screen background.
  disabled: '#737373',
  noteText: '#666666',
  /** Beside the app's column in a wide window. */
  deskBackground: '#dde1e6',
  black: '#000000',
  sectionBackground: '#F8F6F6',
  sectionText: '#7C7676',
  barLine: '#979797',
  barFill: '#D8D8D8',
  // The banner's kinds, each at least 4.5:1 against its white text.
  alertError: '#cc3232',
  alertWarn: '#a6590d',
  alertSuccess: '#237a35',
  alertInfo: '#2b73b6',
} as const;

export type ColorKey = keyof typeof Colors;
export default Colors;
