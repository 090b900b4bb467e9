import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { LayerColumn } from '../Platform/AppColumn';
import { useLayerBackKey } from '../Platform/BackKey';
import Colors from '../Themes/Colors';
import Shadow from './Shadow';

export interface ModalContainerProps {
  modalVisible: boolean;
  close: () => void;
  title: string;
  fullScreen?: boolean;
  /**
   * False for content that scrolls itself (a virtualised list): it then fills the panel
   * instead of being put into a scroll view.
   */
  scrolls?: boolean;
  /** Without `fullScreen`: the page behind the panel is dimmed, so the panel stands out. */
  dimmed?: boolean;
  children?: ReactNode;
}

/** A panel sliding up from the bottom edge; every way of closing it calls `close`. */
export default function ModalContainer({
  modalVisible,
  close,
  title,
  fullScreen = false,
  scrolls = true,
  dimmed = false,
  children,
}: ModalContainerProps) {
  const { height } = useWindowDimensions();
  const backKey = useLayerBackKey(close, modalVisible);
  const titleBar = (
    <View style={styles.titleBar}>
      {fullScreen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          hitSlop={10}
          onPress={() => close()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
  const body = scrolls ? (
    <ScrollView style={styles.body}>{children}</ScrollView>
  ) : (
    <View style={styles.body}>{children}</View>
  );
  return (
    <Modal visible={modalVisible} transparent={!fullScreen} animationType="slide" {...backKey}>
      <View
        testID={dimmed && !fullScreen ? 'modal-backdrop' : undefined}
        style={[styles.fill, dimmed && !fullScreen && styles.dim]}
      >
        <LayerColumn opaque={fullScreen}>
          {fullScreen ? (
            <View style={[styles.fullPanel, Platform.OS === 'ios' && styles.belowStatusBar]}>
              {titleBar}
              {body}
            </View>
          ) : (
            <View style={styles.layer}>
              <Pressable
                testID="modal-upper-area"
                accessibilityLabel="关闭面板"
                style={{ height: height / 3 }}
                onPress={() => close()}
              />
              <Shadow />
              <View style={styles.panel}>
                {titleBar}
                {body}
              </View>
            </View>
          )}
        </LayerColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: Colors.dimColor },
  layer: { flex: 1, backgroundColor: Colors.transparentColor },
  panel: { flex: 1, backgroundColor: Colors.white },
  fullPanel: { flex: 1, backgroundColor: Colors.white },
  belowStatusBar: { marginTop: 20 },
  titleBar: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.modalTitleBgColor,
  },
  title: { fontSize: 14 },
  cancel: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: Colors.catchingColor },
  body: { flex: 1 },
});
