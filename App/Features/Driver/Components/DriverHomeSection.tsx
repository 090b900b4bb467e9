import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import SectionContainer from '../../../Components/SectionContainer';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainRouteParams } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import BillActions, { billsInOrder } from '../Slices/driverBills';
import QueueActions from '../Slices/confirmQueue';
import DriverBillSection from './DriverBillSection';

/** The workstation's "最近派车单": the current bills with a refresh. */
export default function DriverHomeSection() {
  const dispatch = useAppDispatch();
  // The workstation's own navigation; a section drawn outside a navigator opens nothing.
  const navigation = useContext(NavigationContext) as NavigationProp<MainRouteParams> | undefined;
  const bills = useAppSelector((s) => s.driverBills);
  useErrorBanner(bills.error, BillActions.billListClear);
  // A confirmation the backend refused on upload: told once here, and kept on its bill.
  useErrorBanner(
    useAppSelector((s) => s.confirmQueue.error),
    QueueActions.queueClear,
  );
  const refresh = { title: '刷新', func: () => dispatch(BillActions.billListRequest()) };
  return (
    <SectionContainer des="最近派车单" buttons={bills.fetching ? [] : [refresh]}>
      <DriverBillSection
        data={billsInOrder(bills)}
        fetching={bills.fetching}
        callBack={(billInd) => navigation?.navigate('DriverBillDetail', { billInd, vType: 0 })}
      />
    </SectionContainer>
  );
}
