import type { ReactNode } from 'react';
import { showAlterInfo } from '../Core/Alert/showAlterInfo';
import SliderContainer from './SliderContainer';
import SliderMenu from './SliderMenu';
import Toolbar from './Toolbar';
import type { SearchPanelControl } from './useSearchPanel';

export interface SearchPanelProps {
  panel: SearchPanelControl;
  /** The button's title: "搜索" or "查询". */
  buttonTitle: string;
  /**
   * Builds and sends the screen's request. Returns an error text when the form is not
   * valid (the panel then stays open), or nothing once the request is on its way.
   */
  onSearch: () => string | null | undefined | void;
  /** The form's rows. */
  children?: ReactNode;
}

/** The search panel of a query screen: its form rows over a one-button toolbar. */
export default function SearchPanel({ panel, buttonTitle, onSearch, children }: SearchPanelProps) {
  if (!panel.visible) return null;
  const search = () => {
    const error = onSearch();
    if (error) {
      showAlterInfo('error', error);
      return;
    }
    panel.hide();
  };
  return (
    <SliderContainer ref={panel.sliderRef} callClose={panel.hide}>
      <SliderMenu>
        {children}
        <Toolbar buttons={[{ title: buttonTitle, func: search }]} />
      </SliderMenu>
    </SliderContainer>
  );
}
