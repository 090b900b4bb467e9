import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import DateRow, { DateType } from '../../../Components/DateRow';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import Indicator from '../../../Components/Indicator';
import Row, { ROW_HEIGHT_LARGE, ROW_HEIGHT_NORMAL } from '../../../Components/Row';
import SearchPanel from '../../../Components/SearchPanel';
import SectionContainer from '../../../Components/SectionContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import SelectorRow from '../../../Components/SelectorRow';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { AssData, firstOptionId } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import { getMonthRange, showFormatDate2 } from '../../../Themes/DateFormat';
import { makeJhdListData } from '../Forms/planDelay';
import { dictionary } from '../Forms/sources';
import { useOnLeave } from '../hooks';
import PlanDelayJhdActions from '../Slices/plandelayJhd';
import { selectDictionaries } from '../../Workstation';

export const NO_ORDERS = '找不到交货单';
export const NO_SOLD_TO = '售达方不能为空';

/** The delivery-order lines of one sold-to party in one month, to plan follow-ups against. */
export default function PlanDelay({ navigation }: MainScreenProps<'DistributorPlanDelay'>) {
  const dispatch = useAppDispatch();
  const dictionaries = useAppSelector(selectDictionaries);
  const { data, fetching, error } = useAppSelector((s) => s.plandelayJhd);
  const [options] = useState(() => AssData.getOption(dictionary(dictionaries, 'K1')));
  const [soudf, setSoudf] = useState<string | number>(() => firstOptionId(options));
  const [planDate, setPlanDate] = useState(() => showFormatDate2(new Date()));
  const panel = useSearchPanel({ navigation });

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={panel.toggle} /> });
  }, [navigation, panel.toggle]);

  useErrorBanner(error, PlanDelayJhdActions.plandelayJhdReset);
  useOnLeave(PlanDelayJhdActions.plandelayJhdClear);

  const query = () => {
    if (soudf === '') return NO_SOLD_TO;
    const [beginDate, endDate] = getMonthRange(planDate);
    dispatch(PlanDelayJhdActions.plandelayJhdRequest({ soudf: String(soudf), beginDate, endDate }));
    return null;
  };

  const entries = data ? makeJhdListData(data) : null;
  return (
    <View style={styles.fill}>
      {entries ? (
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.key)}
          initialNumToRender={10}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyScreen info={NO_ORDERS} />}
          renderItem={({ item }) => (
            // Named by order and line item, as several lines of one order share its number.
            <View role="group" aria-label={`${item.des} ${String(item.raw.deliveryitem ?? '')}`}>
              <SectionContainer
                des={item.des}
                style={styles.section}
                buttons={[
                  {
                    title: '提报计划',
                    func: () =>
                      navigation.navigate('DistributorDoPlanDelay', { jhd: { ...item.raw } }),
                  },
                ]}
              >
                <SectionShowCom data={item.data} showBorder={false} rowHeight={ROW_HEIGHT_NORMAL} />
              </SectionContainer>
            </View>
          )}
        />
      ) : null}
      <SearchPanel panel={panel} buttonTitle="查询" onSearch={query}>
        <Row label="售达方" rowHeight={ROW_HEIGHT_LARGE} showBorder>
          <SelectorRow label="售达方" option={options} value={soudf} changeValue={setSoudf} />
        </Row>
        <Row label="选择月份" rowHeight={ROW_HEIGHT_LARGE} showBorder>
          <DateRow date={planDate} dateType={DateType.YEARMONTH} changeValue={setPlanDate} />
        </Row>
      </SearchPanel>
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  section: { marginTop: 10 },
});
