import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { showAlterInfo } from '../Core/Alert/showAlterInfo';
import { useEnterAdvances } from '../Platform/KeyActions';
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

/**
 * The search panel of a query screen: its form rows over a one-button toolbar. In the browser,
 * Enter in a text field moves to the next one, and in the last one presses the button.
 */
export default function SearchPanel(props: SearchPanelProps) {
  if (!props.panel.visible) return null;
  return <OpenSearchPanel {...props} />;
}

function OpenSearchPanel({ panel, buttonTitle, onSearch, children }: SearchPanelProps) {
  const form = useRef<View>(null);
  const search = () => {
    const error = onSearch();
    if (error) {
      showAlterInfo('error', error);
      return;
    }
    panel.hide();
  };
  useEnterAdvances(form, search);
  return (
    <SliderContainer ref={panel.sliderRef} callClose={panel.hide}>
      <SliderMenu>
        <View ref={form}>{children}</View>
        <Toolbar buttons={[{ title: buttonTitle, func: search }]} />
      </SliderMenu>
    </SliderContainer>
  );
}
