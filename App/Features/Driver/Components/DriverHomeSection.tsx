import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import SectionContainer from '../../../Components/SectionContainer';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainRouteParams } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import BillActions, { billsInOrder } from '../Slices/driverBills';
import DriverBillSection from './DriverBillSection';

/** The workstation's "最近派车单": the current bills with a refresh. */
export default function DriverHomeSection() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainRouteParams>>();
  const bills = useAppSelector((s) => s.driverBills);
  useErrorBanner(bills.error, BillActions.billListClear);
  const refresh = { title: '刷新', func: () => dispatch(BillActions.billListRequest()) };
  return (
    <SectionContainer des="最近派车单" buttons={bills.fetching ? [] : [refresh]}>
      <DriverBillSection
        data={billsInOrder(bills)}
        fetching={bills.fetching}
        callBack={(billInd) => navigation.navigate('DriverBillDetail', { billInd, vType: 0 })}
      />
    </SectionContainer>
  );
}
