import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SearchPanel from '../../../Components/SearchPanel';
import type { useSearchPanel } from '../../../Components/useSearchPanel';
import Colors from '../../../Themes/Colors';
import type { SearchForm } from '../Forms/searchForms';
import SearchRows from './SearchRows';

export interface QueryFrameProps {
  panel: ReturnType<typeof useSearchPanel>;
  search: SearchForm;
  change: (key: string) => (value: unknown) => void;
  onSearch: () => string | null;
  buttonTitle: string;
  fetching: boolean;
  children: ReactNode;
}

/** An ERP query screen: its results, the search panel over them and the loader on top. */
export default function QueryFrame(props: QueryFrameProps) {
  const { panel, search, change, onSearch, buttonTitle, fetching, children } = props;
  return (
    <View style={styles.fill}>
      {children}
      <SearchPanel panel={panel} buttonTitle={buttonTitle} onSearch={onSearch}>
        <SearchRows search={search} change={change} />
      </SearchPanel>
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.background } });
