import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pdfRefusal } from './pdfCheck';
import type { PdfDocumentProps } from './types';

async function fetchPdf(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`文档加载失败：${error instanceof Error ? error.message : String(error)}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const refusal = pdfRefusal({
    ok: response.ok,
    status: response.status,
    contentType: response.headers.get('content-type'),
    head: bytes.subarray(0, 1024),
  });
  if (refusal) throw new Error(refusal);
  return new Blob([bytes], { type: 'application/pdf' });
}

/** Fetches the document each time it is shown and hands it to the browser's PDF viewer. */
export default function PdfDocument({ url, onError }: PdfDocumentProps) {
  const [src, setSrc] = useState<string | null>(null);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    setSrc(null);
    fetchPdf(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      },
      (error: unknown) => {
        if (live) report.current(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  if (!src) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <iframe src={src} title="PDF" style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
