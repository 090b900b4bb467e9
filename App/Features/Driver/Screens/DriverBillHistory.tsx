import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import Indicator from '../../../Components/Indicator';
import SearchPanel from '../../../Components/SearchPanel';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { formRow } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import DriverBill from '../Components/DriverBill';
import {
  changeDriverHistoryAssData,
  createSubmiteData,
  HISTORY_KEYS,
  makeDriverHistoryAssData,
} from '../historyForm';
import HistoryActions, { nextPageRequest } from '../Slices/driverBillHistory';
import { FROM_HISTORY } from '../billOrigin';

export const NO_HISTORY = '查询不到派车单';

/** Past bills searched by creation day, loaded page by page while scrolling. */
export default function DriverBillHistory({ navigation }: MainScreenProps<'DriverBillHistory'>) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((s) => s.driverBillHistory);
  const [form, setForm] = useState(makeDriverHistoryAssData);
  const panel = useSearchPanel({ navigation });

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  useEffect(() => () => void dispatch(HistoryActions.billHistoryReset()), [dispatch]);
  useErrorBanner(history.error, HistoryActions.billHistoryClear);

  const search = () => {
    const { data, error } = createSubmiteData(form);
    if (error) return error;
    dispatch(HistoryActions.billHistoryRequest({ ...data, pageNo: 1 }));
    return null;
  };

  const more = () => {
    const next = nextPageRequest(history);
    if (next) dispatch(HistoryActions.billHistoryRequest(next));
  };

  const bills = history.data;
  const list = bills ? history.order.filter((no) => no in bills).map((no) => bills[no]) : [];
  return (
    <View style={styles.fill}>
      {bills && list.length === 0 && !history.fetching ? <EmptyScreen info={NO_HISTORY} /> : null}
      {bills && list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(bill) => bill.transportCarNo}
          initialNumToRender={15}
          onEndReachedThreshold={0.1}
          onEndReached={more}
          renderItem={({ item }) => (
            <DriverBill
              data={item}
              onPress={() =>
                navigation.navigate('DriverBillDetail', {
                  billInd: item.transportCarNo,
                  vType: FROM_HISTORY,
                })
              }
            />
          )}
        />
      ) : null}
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={search}>
        {HISTORY_KEYS.map((key) =>
          formRow(key, form.dataType[key], {
            ...form.data[key],
            onChange: (value) => setForm((f) => changeDriverHistoryAssData(f, key, value)),
          }),
        )}
      </SearchPanel>
      <Indicator visible={history.fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
