import { Text } from 'react-native';
import type { PdfDocumentProps } from '../types';

/** Stands in for the platform's PDF view in tests: it shows the document's address. */
export default function PdfDocument({ url }: PdfDocumentProps) {
  return <Text accessibilityLabel="PDF文档">{url}</Text>;
}
