import { useLayoutEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import SearchPanel from '../../../Components/SearchPanel';
import Toolbar from '../../../Components/Toolbar';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import Colors from '../../../Themes/Colors';
import PlanCell from '../Components/PlanCell';
import SearchTip from '../Components/SearchTip';
import { SectionTitle } from '../Components/SectionTitle';
import { ASSIGN_BADGE, PLAN_SECTIONS } from '../placeholders';

/** The transport plans by storage location, with the way to vehicle assignment. */
export default function TransPlans({ navigation }: MainScreenProps<'TransPlans'>) {
  // This screen's panel holds no criteria yet, so it waits to be asked for.
  const panel = useSearchPanel({ openOnShow: false, navigation });

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  return (
    <View style={styles.screen}>
      <SearchTip />
      <SectionList
        style={styles.list}
        sections={PLAN_SECTIONS}
        keyExtractor={(item) => item}
        initialNumToRender={8}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
        renderItem={() => <PlanCell onPress={() => navigation.navigate('TransPlanDetail')} />}
        ListEmptyComponent={<EmptyScreen info="查询不到运输计划" />}
      />
      <Toolbar
        buttons={[
          {
            title: '分配车辆',
            badge: ASSIGN_BADGE,
            func: () => navigation.navigate('Transport'),
          },
        ]}
      />
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={() => null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.white },
});
