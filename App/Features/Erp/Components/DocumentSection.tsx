import { StyleSheet } from 'react-native';
import ButtonRow from '../../../Components/ButtonRow';
import { valueText } from '../../../Components/labelValue';
import Row, { ROW_HEIGHT_NORMAL } from '../../../Components/Row';
import SectionContainer, { type SectionButton } from '../../../Components/SectionContainer';
import ShowRow from '../../../Components/ShowRow';
import { keysInOrder } from '../../../Forms/keyOrder';
import type { DocumentLink, ShowData } from '../Rows/labelLists';

export interface DocumentSectionProps {
  title: string;
  buttons?: SectionButton[];
  showData: ShowData;
  link?: DocumentLink;
  /** Opens the viewer on the link's document. */
  openDocument: (url: string) => void;
}

/** One statement or certificate: its fields, then the row that opens its PDF document. */
export default function DocumentSection({
  title,
  buttons,
  showData,
  link,
  openDocument,
}: DocumentSectionProps) {
  return (
    <SectionContainer des={title} buttons={buttons} style={styles.section}>
      {keysInOrder(showData).map((label) => (
        <Row key={label} label={label} rowHeight={ROW_HEIGHT_NORMAL}>
          <ShowRow value={valueText(showData[label])} />
        </Row>
      ))}
      {link ? (
        <Row label={link.label} rowHeight={ROW_HEIGHT_NORMAL}>
          <ButtonRow value={link.value} icon="eye" click={() => openDocument(link.url)} />
        </Row>
      ) : null}
    </SectionContainer>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
});
