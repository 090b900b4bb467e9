import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import SectionContainer from '../../../Components/SectionContainer';
import NotFound from '../../../Components/NotFound';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { billAction, departureRows } from '../billRules';
import BillHeader from '../Components/BillHeader';
import BillRows from '../Components/BillRows';
import Confirm from '../Components/Confirm';
import PackageSection from '../Components/PackageSection';
import { FROM_CURRENT } from '../billOrigin';
import { confirmRecord } from '../confirmRecord';
import { useBillPhoto } from '../Detail/useBillPhoto';
import { useConfirmPanel } from '../Detail/useConfirmPanel';
import QueueNote from '../Components/QueueNote';
import { useBillQueue } from '../Queue/useBillQueue';
import ConfirmActions, { CONFIRM_DELIVERY, CONFIRM_DEPARTURE } from '../Slices/dirverConfirm';

/** Read from the current bills (0) or from the history (1). */
export const NO_BILL = '未找到该派车单';

const errorDialog = (message: string) =>
  dialogs.alert('错误', message, [{ text: 'OK' }], { cancelable: true });

/** One bill in full, with departure and delivery for a current bill. */
export default function DriverBillDetail({
  route,
  navigation,
}: MainScreenProps<'DriverBillDetail'>) {
  const dispatch = useAppDispatch();
  const billInd = String(route.params.billInd);
  // After a reload the address gives the kind back as text.
  const fromCurrent = Number(route.params.vType) === FROM_CURRENT;
  const current = useAppSelector((s) => s.driverBills.data[billInd]);
  const loadingCurrent = useAppSelector((s) => s.driverBills.fetching);
  const past = useAppSelector((s) => s.driverBillHistory.data?.[billInd]);
  // A confirmation fetches the current bills again; a bill the backend no longer lists stays
  // on this screen as it was last shown, with nothing more to do.
  const shown = useRef(fromCurrent ? current : past);
  if (fromCurrent ? current : past) shown.current = fromCurrent ? current : past;
  const bill = shown.current;
  const queue = useBillQueue(billInd);
  const panel = useConfirmPanel();
  const takePhoto = useBillPhoto(billInd);
  // This screen's own confirmation: an error in a dialog "错误" with the panel left open, a
  // success closes the panel. Confirmations sent from other screens are not its.
  const confirmation = useRequest(ConfirmActions.confirmRequest, {
    onSuccess: () => {
      panel.close();
      dispatch(ConfirmActions.confirmClear());
    },
    onFailure: (error) => {
      dispatch(ConfirmActions.confirmClear());
      errorDialog(error);
    },
  });

  // A bill this device does not hold (an old or mistyped address): said so, with a way back.
  if (!bill) {
    return (
      <NotFound
        info={NO_BILL}
        loading={fromCurrent && loadingCurrent}
        onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.popToTop())}
      />
    );
  }
  // A departure waiting for upload lets the driver go on to the delivery; a waiting delivery
  // leaves nothing more to do.
  const { waiting } = queue;
  const action = billAction(
    {
      startTime: bill.startTime ?? (queue.departureWaiting ? waiting?.tappedAt : null),
      arriveTime: bill.arriveTime ?? (waiting?.kind === CONFIRM_DELIVERY ? waiting.tappedAt : null),
    },
    !fromCurrent || !current,
  );
  const image = current?.image ?? null;
  // What the departure sent lives on the current bill of the number, also when shown from
  // the history.
  const departed = departureRows(bill.startTime, current?.departure ?? bill.departure);

  const send = () => {
    // A confirmation on its way is not sent again, however often "确定" is pressed.
    if (!current || confirmation.busy()) return;
    if (!image) {
      errorDialog('需拍照');
      return;
    }
    const delivery = panel.conType === CONFIRM_DELIVERY;
    if (delivery && current.isNeedCode && panel.entries.vcode.trim() === '') {
      errorDialog('需输入验证码');
      return;
    }
    const record = confirmRecord(panel.conType, billInd, image, {
      ...panel.entries,
      vcode: delivery && current.isNeedCode ? panel.entries.vcode : '',
    });
    confirmation.send(panel.conType, record);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={action === 'deliver' ? styles.roomForButton : undefined}>
        <BillHeader
          office={bill.office}
          transportCarNo={bill.transportCarNo}
          startTime={bill.startTime}
          arriveTime={bill.arriveTime}
          canDepart={action === 'depart'}
          onDepart={() => panel.open(CONFIRM_DEPARTURE)}
          waitingSince={waiting?.tappedAt ?? null}
        />
        {waiting || queue.refusal ? (
          <View style={styles.queue}>
            <QueueNote state={queue} style={styles.queueText} />
          </View>
        ) : null}
        <SectionContainer des="车辆信息">
          <BillRows data={bill.carInfo} />
        </SectionContainer>
        {departed.length > 0 ? (
          <SectionContainer des="发车信息" style={styles.section}>
            <BillRows data={departed} />
          </SectionContainer>
        ) : null}
        {bill.plans.map((plan, i) => (
          <PackageSection key={`${plan.id}-${i}`} plan={plan} index={i} count={bill.plans.length} />
        ))}
      </ScrollView>
      {action === 'deliver' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="送达"
          onPress={() => panel.open(CONFIRM_DELIVERY)}
          style={styles.deliver}
        >
          <Text style={styles.deliverText}>送达</Text>
        </Pressable>
      ) : null}
      <Confirm
        modalVisible={panel.visible}
        confirm={(close) => (close ? panel.close() : send())}
        conType={panel.conType}
        data={{ ...panel.entries, image }}
        changeData={panel.change}
        takePhoto={takePhoto}
        showViewer={panel.showViewer}
        toggleViewer={panel.toggleViewer}
        isNeedCode={!!current?.isNeedCode}
        fetching={confirmation.pending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  roomForButton: { paddingBottom: 70 },
  section: { marginTop: 10 },
  queue: { marginHorizontal: 10, marginBottom: 10 },
  queueText: { fontSize: 14 },
  deliver: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deliverText: { color: Colors.white, fontSize: 16 },
});
