import { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import Icon from '../../../Components/Icon';
import InputRow from '../../../Components/InputRow';
import Row from '../../../Components/Row';
import SearchPanel from '../../../Components/SearchPanel';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import Colors from '../../../Themes/Colors';
import { SectionTitle } from '../Components/SectionTitle';
import { DRIVER_SECTIONS } from '../placeholders';

/** Drivers for the chosen vehicles: frequently chosen and selectable ones. */
export default function Driver({ navigation }: MainScreenProps<'Driver'>) {
  const panel = useSearchPanel({ openOnShow: false, navigation });
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  const search = () => (name === '' && phone === '' ? '请输入姓名或手机号' : null);

  return (
    <View style={styles.screen}>
      <SectionList
        style={styles.list}
        sections={DRIVER_SECTIONS}
        keyExtractor={(item) => item.id}
        initialNumToRender={10}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={({ item }) => (
          <View style={styles.line}>
            <View
              pointerEvents="none"
              accessibilityRole="radio"
              accessibilityState={{ checked: true }}
            >
              <Icon name="radio-button-on" size={20} color={Colors.mainColor} />
            </View>
            <View style={styles.text}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.note}>{`手机号 ${item.phone}`}</Text>
              <Text style={styles.note}>{`驾驶证 ${item.licence}`}</Text>
            </View>
          </View>
        )}
        ListEmptyComponent={<EmptyScreen info="查询不到驾驶员" />}
      />
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={search}>
        <Row label="姓名">
          <InputRow value={name} onChanged={setName} placeholder="请输入驾驶员姓名" />
        </Row>
        <Row label="手机号">
          <InputRow
            value={phone}
            onChanged={setPhone}
            keyboardType="numeric"
            placeholder="请输入驾驶员手机号"
          />
        </Row>
      </SearchPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: Colors.mainColor },
  note: { marginTop: 3, fontSize: 12, color: Colors.noteText },
});
