export { default as SectionContainer, type SectionButton } from './SectionContainer';
export { default as SectionShowCom } from './SectionShowCom';
export { default as Row, ROW_HEIGHT_LARGE, ROW_HEIGHT_NORMAL, ROW_HEIGHT_SMALL } from './Row';
export { default as SelectorRow } from './SelectorRow';
export { default as OptionSelector } from './OptionSelector';
export { default as InputRow } from './InputRow';
export { default as ShowRow } from './ShowRow';
export { default as DateRow, DateType } from './DateRow';
export { default as ButtonRow } from './ButtonRow';
export { default as CheckBox } from './CheckBox';
export { default as Indicator } from './Indicator';
export { default as SimpleList, type MenuEntry } from './SimpleList';
export { default as Toolbar, type ToolbarButton } from './Toolbar';
export { colorSteps, toolbarColors } from './toolbarColors';
export { default as CCButton, ICONPOSITIONLEFT, ICONPOSITIONRIGHT } from './CCButton';
export { default as EmptyScreen } from './EmptyScreen';
export {
  default as SliderContainer,
  SLIDER_ENTER_MS,
  SLIDER_EXIT_MS,
  type SliderContainerHandle,
} from './SliderContainer';
export { default as SliderMenu } from './SliderMenu';
export { default as LightSegment, type Segment } from './LightSegment';
export { default as ModalContainer } from './ModalContainer';
export { default as Tips, COLOR_TYPE_0, COLOR_TYPE_1, COLOR_TYPE_2 } from './Tips';
export { default as Shadow } from './Shadow';
export { default as PercentageBar } from './PercentageBar';
export { default as SymbolButton } from './SymbolButton';
export { default as MultiColSection } from './MultiColSection';
export { default as PhotoViewer } from './PhotoViewer';
export { default as SearchPanel } from './SearchPanel';
export { useSearchPanel, type SearchPanelControl } from './useSearchPanel';
export { default as HeaderSearchButton } from './HeaderSearchButton';
export type { OptionItem, OptionMap } from './optionItems';
export type { LabelValue } from './labelValue';
export { useCountdown, COUNTDOWN_SECONDS } from './useCountdown';
