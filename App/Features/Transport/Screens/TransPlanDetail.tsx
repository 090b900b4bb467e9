import { ScrollView, StyleSheet } from 'react-native';
import { ROW_HEIGHT_SMALL } from '../../../Components/Row';
import SectionContainer from '../../../Components/SectionContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import { devLog } from '../../../Platform/devLog';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import Colors from '../../../Themes/Colors';
import BillCell from '../Components/BillCell';
import { BILL_CELL_ROWS, PLAN_DETAIL_ROWS, SAMPLE_PLAN_NO } from '../placeholders';

/** One transport plan and the waybills assigned to it. */
export default function TransPlanDetail({ navigation }: MainScreenProps<'TransPlanDetail'>) {
  return (
    <ScrollView style={styles.screen}>
      <SectionContainer des={SAMPLE_PLAN_NO}>
        <SectionShowCom data={PLAN_DETAIL_ROWS} showBorder={false} rowHeight={ROW_HEIGHT_SMALL} />
      </SectionContainer>
      <SectionContainer des="已分配" style={styles.spaced}>
        {[1, 2].map((id) => (
          <BillCell
            key={id}
            data={BILL_CELL_ROWS}
            onPress={() => navigation.navigate('Tracer')}
            onDelete={() => devLog('delete waybill', id)}
          />
        ))}
      </SectionContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spaced: { marginTop: 10 },
});
