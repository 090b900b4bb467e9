import { Platform, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';
import { useColumnWidth } from './AppColumn';
import type { PdfDocumentProps } from './types';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** iOS shows the document in a web view; Android renders it with a PDF view, uncached. */
export default function PdfDocument({ url, headers, onError }: PdfDocumentProps) {
  const width = useColumnWidth();
  if (Platform.OS === 'ios') {
    return (
      <WebView
        source={{ uri: url, headers }}
        style={styles.fill}
        onError={(e) => onError(e.nativeEvent.description)}
        onHttpError={(e) => onError(`文档加载失败（HTTP ${e.nativeEvent.statusCode}）`)}
      />
    );
  }
  return (
    <Pdf
      source={{ uri: url, headers, cache: false }}
      style={[styles.fill, { width }]}
      enableAntialiasing={false}
      onError={(e) => onError(messageOf(e))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
