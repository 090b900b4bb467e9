import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { LayerColumn } from '../Platform/AppColumn';
import { useLayerBackKey } from '../Platform/BackKey';
import ZoomablePhoto from '../Platform/ZoomablePhoto';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import { topInset } from './topInset';

export interface PhotoViewerProps {
  showViewer?: boolean;
  /** The JPEG picture as Base64 text, without a prefix. */
  image?: string;
  close?: () => void;
}

const noClose = () => {};

/** A black layer showing a photo that can be zoomed by pinching; back key or button closes it. */
export default function PhotoViewer({
  showViewer = false,
  image = '',
  close = noClose,
}: PhotoViewerProps) {
  const backKey = useLayerBackKey(close, showViewer);
  return (
    <Modal visible={showViewer} animationType="none" {...backKey}>
      <LayerColumn opaque>
        <View style={styles.layer}>
          <ZoomablePhoto uri={`data:image/jpeg;base64,${image}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={[styles.close, { top: 10 + topInset() }]}
            onPress={() => close()}
          >
            <Icon name="md-close" size={30} color={Colors.white} />
          </Pressable>
        </View>
      </LayerColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.black },
  close: { position: 'absolute', left: 10 },
});
