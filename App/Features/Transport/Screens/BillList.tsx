import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import SearchPanel from '../../../Components/SearchPanel';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { devLog } from '../../../Platform/devLog';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { formRow } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import BillCell from '../Components/BillCell';
import {
  billSearchError,
  changeBillSearchForm,
  KEYS,
  makeBillSearchForm,
  type BillSearchKey,
} from '../billSearch';
import { BILL_CELL_ROWS, FOUND_BILLS } from '../placeholders';

/** The waybill query: criteria in the search panel, sample waybills as the result. */
export default function BillList({ navigation }: MainScreenProps<'BillList'>) {
  const panel = useSearchPanel({ navigation });
  const [form, setForm] = useState(makeBillSearchForm);
  const [found, setFound] = useState<number[] | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  const search = () => {
    const refused = billSearchError(form);
    if (refused) return refused;
    setFound(FOUND_BILLS);
    return null;
  };
  const change = (key: BillSearchKey) => (value: unknown) =>
    setForm((current) => changeBillSearchForm(current, key, value));

  return (
    <View style={styles.screen}>
      {found ? (
        <FlatList
          style={styles.list}
          data={found}
          keyExtractor={(id) => String(id)}
          initialNumToRender={15}
          onEndReachedThreshold={0.1}
          // The sample result has no further pages.
          onEndReached={() => undefined}
          renderItem={({ item }) => (
            <BillCell
              data={BILL_CELL_ROWS}
              onPress={() => navigation.navigate('Tracer')}
              onDelete={() => devLog('delete waybill', item)}
            />
          )}
          ListEmptyComponent={<EmptyScreen info="查询不到运单" />}
        />
      ) : null}
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={search}>
        {KEYS.map((key) =>
          formRow(key, form.dataType[key], { ...form.data[key], onChange: change(key) }),
        )}
      </SearchPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.white },
});
