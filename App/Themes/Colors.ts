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
  background: '#f2f2f2',
  disabled: '#b5b5b5',
  noteText: '#8a8a8a',
  black: '#000000',
  sectionBackground: '#F8F6F6',
  sectionText: '#7C7676',
  barLine: '#979797',
  barFill: '#D8D8D8',
  alertError: '#cc3232',
  alertWarn: '#cd853f',
  alertSuccess: '#32a54a',
  alertInfo: '#2b73b6',
} as const;

export type ColorKey = keyof typeof Colors;
export default Colors;
