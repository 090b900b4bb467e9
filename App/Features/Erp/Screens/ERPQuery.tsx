import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import Icon from '../../../Components/Icon';
import ModalContainer from '../../../Components/ModalContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import Metrics from '../../../Themes/Metrics';
import QueryFrame from '../Components/QueryFrame';
import { useQueryScreen } from '../Components/useQueryScreen';
import { makeShipmentRequest, shipmentForm } from '../Forms/searchForms';
import type { ShipmentLine } from '../Rows/erpRows';
import ErpQueryActions from '../Slices/erpQuery';

export const erpQueryOptions: NativeStackNavigationOptions = { title: 'ERP查询' };
export const NO_RESULT = '查询无结果';
const FIRST_LINES = 15;

function ShipmentRow({ line, onPress }: { line: ShipmentLine; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line.jhdno}
      style={styles.line}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{line.jhdno}</Text>
        {line.gk ? <Text style={styles.note}>{line.gk}</Text> : null}
      </View>
      <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
    </Pressable>
  );
}

/** The shipments of one customer over a period, each opening its details. */
export default function ERPQuery({ navigation }: MainScreenProps<'ERPQuery'>) {
  const { data, error, fetching } = useAppSelector((s) => s.erpQuery);
  const [open, setOpen] = useState<number | null>(null);
  const { search, panel, change, searchWith } = useQueryScreen({
    navigation,
    makeForm: shipmentForm,
    error,
    clear: ErpQueryActions.erpQueryClear,
    reset: ErpQueryActions.erpQueryReset,
  });

  const onSearch = searchWith(makeShipmentRequest, ErpQueryActions.erpQueryRequest, () =>
    setOpen(null),
  );

  const opened = open === null ? undefined : data?.[open];
  return (
    <QueryFrame
      panel={panel}
      search={search}
      change={change}
      onSearch={onSearch}
      buttonTitle="搜索"
      fetching={fetching}
    >
      {data && data.length === 0 ? <EmptyScreen info={NO_RESULT} /> : null}
      {data && data.length > 0 ? (
        <FlatList
          style={styles.list}
          data={data as ShipmentLine[]}
          keyExtractor={(line) => line.id}
          initialNumToRender={FIRST_LINES}
          renderItem={({ item, index }) => (
            <ShipmentRow line={item} onPress={() => setOpen(index)} />
          )}
        />
      ) : null}
      <ModalContainer modalVisible={!!opened} close={() => setOpen(null)} title="发货详情">
        {opened ? <SectionShowCom data={opened.data as ShipmentLine['data']} /> : null}
      </ModalContainer>
    </QueryFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  texts: { flex: 1 },
  list: { flex: 1 },
  line: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: Metrics.space.small,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  title: { fontSize: Metrics.text.row },
  note: { marginTop: Metrics.space.tiny, fontSize: Metrics.text.note, color: Colors.noteText },
});
