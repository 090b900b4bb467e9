import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import Icon from '../../../Components/Icon';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { getLabel2, keysInOrder } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import RefreshScroll from '../../../Platform/Refresh';
import Colors from '../../../Themes/Colors';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import NoPlanPlansActions from '../Slices/noPlanPlans';
import type { DistHead } from '../types';
import { selectDictionaries } from '../../Workstation';

export const noPlanPlansOptions = { title: '无计划分解列表' };
export const NO_DECOMPOSITIONS = '无已分解计划';

/** Today's query of the list: from today on, every party. */
export const todaysQuery = () => ({
  xxzx: '',
  beginDate: showFormatDate2(new Date()),
  endDate: '',
  soudf: '',
  songdf: '',
});

/** The salesman's decompositions without a plan, from today on. */
export default function NoPlanPlans({ navigation }: MainScreenProps<'SalesNonPlanPlans'>) {
  const dispatch = useAppDispatch();
  const { data, fetching, error } = useAppSelector((state) => state.noPlanPlans);
  const business = useAppSelector(selectDictionaries);
  const load = () => dispatch(NoPlanPlansActions.NoPlanPlansRequest(todaysQuery()));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          icon="md-add"
          label="新增"
          onPress={() => navigation.navigate('SalseNonPlanDistList', { jhno: null })}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    dispatch(NoPlanPlansActions.NoPlanPlansRequest(todaysQuery()));
    return () => {
      dispatch(NoPlanPlansActions.NoPlanPlansReset());
    };
  }, [dispatch]);

  useErrorBanner(error, NoPlanPlansActions.NoPlanPlansClearError);

  const keys = data ? keysInOrder(data) : [];
  return (
    <RefreshScroll refreshing={fetching} onRefresh={load} style={styles.fill}>
      {data && keys.length === 0 && !fetching && !error ? (
        <EmptyScreen info={NO_DECOMPOSITIONS} />
      ) : null}
      {keys.map((key) => {
        const head = ownField(data ?? {}, key) as DistHead;
        const title = String(head.jhno ?? key);
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.row}
            onPress={() => navigation.navigate('SalseNonPlanDistList', { jhno: title })}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.note}>{getLabel2(['K1'], head.soudf, business)}</Text>
              <Text style={styles.note}>{getLabel2(['FAHFS'], head.fhfs, business)}</Text>
            </View>
            <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
          </Pressable>
        );
      })}
    </RefreshScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  texts: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 15, color: Colors.mainColor },
  note: { marginTop: 3, fontSize: 12, color: Colors.noteText },
});
