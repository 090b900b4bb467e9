import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { showAlterInfo } from './showAlterInfo';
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
  /** Drawn above the rows (a segment choosing what is searched). */
  top?: ReactNode;
  /**
   * With it, the toolbar holds a reset button (width 3) before the search button (width 2);
   * resetting leaves the panel open.
   */
  onReset?: () => void;
  /** The reset button's title; "重置" when absent. */
  resetTitle?: string;
}

/**
 * The search panel of a query screen: an optional segment, its form rows, and a toolbar with
 * the search button (and a reset button before it when `onReset` is given). In the browser,
 * Enter in a text field moves to the next one, and in the last one presses the search button.
 */
export default function SearchPanel(props: SearchPanelProps) {
  if (!props.panel.visible) return null;
  return <OpenSearchPanel {...props} />;
}

function OpenSearchPanel({
  panel,
  buttonTitle,
  onSearch,
  children,
  top,
  onReset,
  resetTitle = '重置',
}: SearchPanelProps) {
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
        {top}
        <View ref={form}>{children}</View>
        <Toolbar
          buttons={
            onReset
              ? [
                  { title: resetTitle, func: onReset, ratio: 3 },
                  { title: buttonTitle, func: search, ratio: 2 },
                ]
              : [{ title: buttonTitle, func: search }]
          }
        />
      </SliderMenu>
    </SliderContainer>
  );
}
