import { Pressable, StyleSheet, Text, View } from 'react-native';
import { valueText, type LabelValue } from '../../../Components/labelValue';
import Row, { ROW_HEIGHT_SMALL } from '../../../Components/Row';
import ShowRow from '../../../Components/ShowRow';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import contact from '../../../Platform/Contact';
import Colors from '../../../Themes/Colors';
import Metrics from '../../../Themes/Metrics';
import {
  callFailed,
  callLabel,
  COPIED,
  COPY_ADDRESS,
  COPY_FAILED,
  rowContact,
} from '../contactRows';

export interface BillRowsProps {
  data: readonly LabelValue[];
}

function call(phone: string) {
  void contact.call(phone).then((ok) => {
    if (!ok) showAlterInfo('error', callFailed(phone));
  });
}

function copy(text: string) {
  void contact.copy(text).then((ok) => {
    if (ok) showAlterInfo('success', COPIED);
    else showAlterInfo('error', COPY_FAILED);
  });
}

function Tool({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={8}
      style={styles.tool}
    >
      <Text style={styles.toolText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A bill's rows as the read-only block draws them, with a call link after each phone number
 * and "复制地址" after an address.
 */
export default function BillRows({ data }: BillRowsProps) {
  return (
    <View style={styles.block}>
      {data.map((entry, i) => {
        const value = valueText(entry.value);
        const tools = rowContact(entry.label, value);
        return (
          <Row
            key={`${entry.label}-${i}`}
            label={entry.label}
            rowHeight={ROW_HEIGHT_SMALL}
            showBorder={false}
          >
            <ShowRow value={value} />
            {tools.phones.length > 0 || tools.copy ? (
              <View style={styles.tools}>
                {tools.phones.map((phone) => (
                  <Tool key={phone} text={callLabel(phone)} onPress={() => call(phone)} />
                ))}
                {tools.copy ? <Tool text={COPY_ADDRESS} onPress={() => copy(value)} /> : null}
              </View>
            ) : null}
          </Row>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  tools: { flexShrink: 0, alignItems: 'flex-end', marginLeft: Metrics.space.small },
  tool: { paddingVertical: Metrics.space.tiny },
  toolText: {
    fontSize: Metrics.text.note,
    color: Colors.mainColor,
    textDecorationLine: 'underline',
  },
});
