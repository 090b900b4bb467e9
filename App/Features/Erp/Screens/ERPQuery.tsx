import { useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import Icon from '../../../Components/Icon';
import ModalContainer from '../../../Components/ModalContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import type { Frozen } from '../../../Core/Redux/immutable';
import Colors from '../../../Themes/Colors';
import Metrics from '../../../Themes/Metrics';
import type { ShipmentQuery } from '../Api/erpApi';
import { queryScreen, type ResultProps } from '../Components/QueryScreen';
import { makeShipmentRequest, shipmentForm } from '../Forms/searchForms';
import type { ShipmentLine } from '../Rows/erpRows';
import ErpQueryActions from '../Slices/erpQuery';

export const NO_RESULT = '查询无结果';
const FIRST_LINES = 15;

type Lines = Frozen<ShipmentLine[]>;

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

/** The lines of a result; the line opened belongs to that result, so a new search closes it. */
function ShipmentLines({ data }: ResultProps<Lines, 'ERPQuery'>) {
  const [open, setOpen] = useState<{ of: Lines; index: number } | null>(null);
  const opened = open && open.of === data ? data[open.index] : undefined;
  return (
    <>
      {data && data.length === 0 ? <EmptyScreen info={NO_RESULT} /> : null}
      {data && data.length > 0 ? (
        <FlatList
          style={styles.list}
          data={data as ShipmentLine[]}
          keyExtractor={(line) => line.id}
          initialNumToRender={FIRST_LINES}
          renderItem={({ item, index }) => (
            <ShipmentRow line={item} onPress={() => setOpen({ of: data, index })} />
          )}
        />
      ) : null}
      <ModalContainer modalVisible={!!opened} close={() => setOpen(null)} title="发货详情">
        {opened ? <SectionShowCom data={opened.data as ShipmentLine['data']} /> : null}
      </ModalContainer>
    </>
  );
}

/** The shipments of one customer over a period, each opening its details. */
const ERPQuery: ComponentType<MainScreenProps<'ERPQuery'>> = queryScreen<
  Lines,
  ShipmentQuery,
  'ERPQuery'
>({
  select: (s) => s.erpQuery,
  makeForm: shipmentForm,
  build: makeShipmentRequest,
  request: ErpQueryActions.erpQueryRequest,
  clear: ErpQueryActions.erpQueryClear,
  reset: ErpQueryActions.erpQueryReset,
  buttonTitle: '搜索',
  Results: ShipmentLines,
});
export default ERPQuery;

const styles = StyleSheet.create({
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
