import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ModalContainer from '../../../Components/ModalContainer';
import NotFound from '../../../Components/NotFound';
import SectionShowCom from '../../../Components/SectionShowCom';
import SimpleList from '../../../Components/SimpleList';
import type { LabelValue } from '../../../Components/labelValue';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import StatementActions from '../Slices/statement';

export const NO_STATEMENT = '未找到该对账单';

/**
 * One statement's fields and delivery lines. Loading and errors show on the statement list
 * beneath, which is bound to the same slice.
 */
export default function StatementDetail({ route, navigation }: MainScreenProps<'StatementDetail'>) {
  const sid = String(route.params?.sid ?? '');
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.statement.detail);
  // This statement was asked for and the answer is in: a detail still missing will not come.
  const answered = useAppSelector((s) => s.statement.sid === sid && !s.statement.fetching);
  // Only the detail of this screen's statement is shown.
  const detail = stored && stored.sid === sid ? stored : null;
  const [linesOpen, setLinesOpen] = useState(false);

  useEffect(() => {
    dispatch(StatementActions.statementDetailRequest(sid));
    return () => {
      dispatch(StatementActions.statementDetailReset());
    };
  }, [dispatch, sid]);

  const lines = detail?.list as LabelValue[][] | undefined;
  if (!detail) {
    return (
      <NotFound
        info={NO_STATEMENT}
        loading={!answered}
        onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.popToTop())}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {lines ? (
          <SimpleList
            lists={[
              {
                desc: '物料详情',
                icon: 'ios-arrow-forward-outline',
                func: () => setLinesOpen(true),
              },
            ]}
          />
        ) : null}
        {detail.complete ? <SectionShowCom data={detail.complete as LabelValue[]} /> : null}
      </ScrollView>
      <ModalContainer modalVisible={linesOpen} close={() => setLinesOpen(false)} title="发货详情">
        {lines?.map((line, i) => (
          <SectionShowCom key={i} style={styles.card} data={line} />
        ))}
      </ModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10 },
  card: { marginBottom: 10 },
});
