import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';
import { LayerColumn } from './AppColumn';
import { useLayerBackKey } from './BackKey';

export interface PickerPanelProps {
  visible: boolean;
  onConfirm(): void;
  onCancel(): void;
  children?: ReactNode;
}

export const PICKER_TITLE = '请选择日期/时间';

/** The slide-up panel that holds a picker, with "取消" and "确定" in its title bar. */
export default function PickerPanel({ visible, onConfirm, onCancel, children }: PickerPanelProps) {
  const backKey = useLayerBackKey(onCancel, visible);
  return (
    <Modal visible={visible} transparent animationType="slide" {...backKey}>
      <LayerColumn>
        <View style={styles.layer}>
          <Pressable style={styles.above} accessible={false} onPress={onCancel} />
          <View style={styles.panel}>
            <View style={styles.bar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="取消"
                hitSlop={10}
                onPress={onCancel}
              >
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Text style={styles.title}>{PICKER_TITLE}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="确定"
                hitSlop={10}
                onPress={onConfirm}
              >
                <Text style={styles.confirm}>确定</Text>
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
          </View>
        </View>
      </LayerColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.transparentColor },
  above: { flex: 1 },
  panel: { backgroundColor: Colors.white, paddingBottom: 20 },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.modalTitleBgColor,
  },
  title: { fontSize: 14, color: Colors.rowShowTextColor },
  cancel: { fontSize: 14, color: Colors.catchingColor },
  confirm: { fontSize: 14, color: Colors.mainColor },
  body: { alignItems: 'center', paddingVertical: 10 },
});
