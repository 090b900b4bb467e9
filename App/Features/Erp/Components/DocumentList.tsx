import { ScrollView, StyleSheet } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import PdfView from './PdfView';
import type { SectionButton } from '../../../Components/SectionContainer';
import Colors from '../../../Themes/Colors';
import type { DocumentLink, ShowData } from '../Rows/labelLists';
import DocumentSection from './DocumentSection';
import { useDocumentViewer } from './useDocumentViewer';

interface DocumentItem {
  id: string;
  showData: ShowData;
}

export interface DocumentListProps<T extends DocumentItem> {
  data: readonly T[] | null;
  /** Shown for an empty result. */
  empty: string;
  title: (index: number) => string;
  buttons?: (item: T) => SectionButton[];
  link: (item: T) => DocumentLink | undefined;
}

/** Statements or certificates: one section per item, each row of a document opening its PDF. */
export default function DocumentList<T extends DocumentItem>(props: DocumentListProps<T>) {
  const { data, empty, title, buttons, link } = props;
  const viewer = useDocumentViewer();
  return (
    <ScrollView style={styles.fill}>
      {data && data.length === 0 ? <EmptyScreen info={empty} /> : null}
      {data?.map((item, i) => (
        <DocumentSection
          key={`${item.id}-${i}`}
          title={title(i)}
          buttons={buttons?.(item)}
          showData={item.showData}
          link={link(item)}
          openDocument={viewer.open}
        />
      ))}
      <PdfView visible={viewer.visible} url={viewer.url} close={viewer.close} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
