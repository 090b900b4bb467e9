import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import Icon from '../../../Components/Icon';
import InputRow from '../../../Components/InputRow';
import Row from '../../../Components/Row';
import SearchPanel from '../../../Components/SearchPanel';
import SymbolButton from '../../../Components/SymbolButton';
import Tips, { COLOR_TYPE_1 } from '../../../Components/Tips';
import Toolbar from '../../../Components/Toolbar';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { devLog } from '../../../Platform/devLog';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import Colors from '../../../Themes/Colors';
import { DividerTitle } from '../Components/SectionTitle';
import {
  FOUND_VEHICLES,
  SAMPLE_DRIVER,
  SAMPLE_DRIVER_PHONE,
  SAMPLE_PLATE,
  SAMPLE_WEIGHT,
} from '../placeholders';

type Vehicle = (typeof FOUND_VEHICLES)[number];

const ADD_BLUE = '#007AFF';

/** Vehicles for a plan: search by plate, pick, then assign drivers. */
export default function Transport({ navigation }: MainScreenProps<'Transport'>) {
  const panel = useSearchPanel({ navigation });
  const [plate, setPlate] = useState('');
  const [selected, setSelected] = useState<Vehicle[]>([]);
  const [found, setFound] = useState<Vehicle[] | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  const search = () => {
    if (plate === '') return '请输入车牌号';
    setFound(FOUND_VEHICLES);
    return null;
  };

  return (
    <View style={styles.screen}>
      <View style={styles.selected}>
        <DividerTitle title="已选车辆" />
        {selected.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SAMPLE_PLATE}
            style={styles.chosen}
            onPress={() => navigation.navigate('Driver')}
          >
            <View style={styles.fill}>
              <Text style={styles.plate}>{SAMPLE_PLATE}</Text>
              <Text style={styles.note}>{`${SAMPLE_DRIVER} ${SAMPLE_DRIVER_PHONE}`}</Text>
            </View>
            <View style={styles.load}>
              <Tips type={COLOR_TYPE_1} value="分配运量" />
              <Text style={styles.weight}>{`${SAMPLE_WEIGHT}吨`}</Text>
            </View>
            <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
          </Pressable>
        ) : null}
      </View>
      {found ? (
        <View style={styles.found}>
          <DividerTitle title="可选车辆" />
          <FlatList
            data={found}
            keyExtractor={(v) => String(v.id)}
            initialNumToRender={15}
            renderItem={({ item }) => (
              <View style={styles.vehicle}>
                <SymbolButton
                  symbol="+"
                  style={styles.add}
                  func={() => setSelected((list) => [...list, item])}
                />
                <Text style={styles.vehiclePlate}>{item.plate}</Text>
              </View>
            )}
            ListEmptyComponent={<EmptyScreen info="查询不到车辆" />}
          />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <Toolbar
        buttons={[{ title: '生成运单', func: () => devLog('generate waybills', selected) }]}
      />
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={search}>
        <Row label="车牌号">
          <InputRow value={plate} onChanged={setPlate} placeholder="请输入车牌号" />
        </Row>
      </SearchPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  selected: { height: 120, backgroundColor: Colors.white },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 70 },
  plate: { fontSize: 15, color: Colors.mainColor, fontWeight: '600' },
  note: { marginTop: 4, fontSize: 12, color: Colors.noteText },
  load: { alignItems: 'flex-end', marginRight: 8 },
  weight: { marginTop: 4, fontSize: 12 },
  found: { flex: 1, marginTop: 10, backgroundColor: Colors.white },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  add: { backgroundColor: ADD_BLUE },
  vehiclePlate: { marginLeft: 12, fontSize: 14 },
});
