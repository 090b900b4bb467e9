import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DateRow, { DateType } from '../../../Components/DateRow';
import Icon from '../../../Components/Icon';
import InputRow from '../../../Components/InputRow';
import ModalContainer from '../../../Components/ModalContainer';
import PhotoViewer from '../../../Components/PhotoViewer';
import Colors from '../../../Themes/Colors';
import type { ConfirmEntries } from '../confirmRecord';
import { CONFIRM_DELIVERY } from '../Slices/dirverConfirm';

export type ConfirmChange = Partial<Pick<ConfirmEntries, 'vcode' | 'date' | 'memo'>>;

export interface ConfirmProps {
  modalVisible: boolean;
  /** true: close without sending; false: send. */
  confirm: (close: boolean) => void;
  conType: number;
  data: ConfirmEntries & { image?: string | null };
  changeData: (change: ConfirmChange) => void;
  /** Opens the camera for a new photo. */
  takePhoto: () => void;
  showViewer: boolean;
  toggleViewer: (show: boolean) => void;
  isNeedCode: boolean;
  fetching: boolean;
}

function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The departure or delivery panel: photo, receiver's code, time, remark and "确定". */
export default function Confirm(props: ConfirmProps) {
  const { conType, data, changeData, isNeedCode, fetching } = props;
  const delivery = conType === CONFIRM_DELIVERY;
  return (
    <ModalContainer
      modalVisible={props.modalVisible}
      close={() => props.confirm(true)}
      title={delivery ? '送达确认' : '发车确认'}
      fullScreen
    >
      <Card title="请拍摄车和货物照片">
        {data.image ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看照片"
            onPress={() => props.toggleViewer(true)}
          >
            <Image
              source={{ uri: `data:image/jpeg;base64,${data.image}` }}
              style={styles.photo}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拍照"
          onPress={props.takePhoto}
          style={styles.camera}
        >
          <Icon name="md-camera" size={34} color={Colors.mainColor} />
        </Pressable>
      </Card>
      {delivery && isNeedCode ? (
        <Card title="收货人验证码">
          <InputRow
            value={data.vcode}
            placeholder="请输入"
            keyboardType="numeric"
            maxLength={12}
            onChanged={(vcode) => changeData({ vcode })}
            accessibilityLabel="收货人验证码"
          />
        </Card>
      ) : null}
      {delivery ? (
        <Card title="送达时间(选填)">
          <View style={styles.dateRow}>
            <DateRow
              date={data.date ?? ''}
              dateType={DateType.YEARMONTHDAYTIME}
              changeValue={(date) => changeData({ date })}
            />
            {data.date ? (
              // The time is optional: a picked one can be taken back.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除送达时间"
                onPress={() => changeData({ date: null })}
                hitSlop={8}
                style={styles.clear}
              >
                <Text style={styles.clearText}>清除</Text>
              </Pressable>
            ) : null}
          </View>
        </Card>
      ) : null}
      {delivery ? (
        <Card title="备注(选填)">
          <InputRow
            value={data.memo}
            placeholder="请输入"
            maxLength={200}
            onChanged={(memo) => changeData({ memo })}
            accessibilityLabel="备注(选填)"
          />
        </Card>
      ) : null}
      <View style={styles.send}>
        {fetching ? (
          <ActivityIndicator size="small" color={Colors.mainColor} accessibilityLabel="发送中" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={() => props.confirm(false)}
            style={styles.sendButton}
          >
            <Text style={styles.sendText}>确定</Text>
          </Pressable>
        )}
      </View>
      <PhotoViewer
        showViewer={props.showViewer}
        image={data.image ?? ''}
        close={() => props.toggleViewer(false)}
      />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  cardTitle: { fontSize: 14, color: Colors.rowShowTextColor, marginBottom: 8 },
  photo: { width: '100%', height: 220, backgroundColor: Colors.background },
  camera: { alignSelf: 'center', padding: 10 },
  dateRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  clear: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 4 },
  clearText: { fontSize: 14, color: Colors.rowShowTextColor },
  send: { marginVertical: 24, alignItems: 'center' },
  sendButton: {
    backgroundColor: Colors.mainColor,
    paddingVertical: 10,
    paddingHorizontal: 60,
    borderRadius: 4,
  },
  sendText: { color: Colors.white, fontSize: 15 },
});
