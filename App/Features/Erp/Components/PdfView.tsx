import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { LayerColumn } from '../../../Platform/AppColumn';
import { useLayerBackKey } from '../../../Platform/BackKey';
import dialogs from '../../../Platform/Dialogs';
import PdfDocument from '../../../Platform/PdfDocument';
import Api from '../../../Services/Api';
import Colors from '../../../Themes/Colors';
import Icon from '../../../Components/Icon';
import { topInset } from '../../../Components/topInset';

export interface PdfViewProps {
  visible: boolean;
  url: string;
  close: () => void;
}

// The close button is the only way out; the back key is swallowed.
const ignoreBackKey = () => {};

/** A white page sliding up over the screen, showing the PDF document at `url`. */
export default function PdfView({ visible, url, close }: PdfViewProps) {
  const backKey = useLayerBackKey(ignoreBackKey, visible);
  const owner = useRef(close);
  const reported = useRef(false);
  useEffect(() => {
    owner.current = close;
  });
  useEffect(() => {
    reported.current = false;
  }, [visible, url]);

  const fail = (message: string) => {
    // One loading failure gives one dialog, however many ways the viewer reports it.
    if (reported.current) return;
    reported.current = true;
    dialogs.alert('错误', message, [{ text: '确定', onPress: () => owner.current() }]);
  };

  return (
    <Modal visible={visible} animationType="slide" {...backKey}>
      <LayerColumn opaque>
        <View style={[styles.page, { paddingTop: topInset() }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={() => close()}
          >
            <Icon name="md-close" size={30} color={Colors.mainColor} />
          </Pressable>
          {url ? <PdfDocument url={url} headers={Api.sessionHeaders()} onError={fail} /> : null}
        </View>
      </LayerColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  close: { alignSelf: 'flex-start', paddingHorizontal: 15, paddingVertical: 8 },
});
