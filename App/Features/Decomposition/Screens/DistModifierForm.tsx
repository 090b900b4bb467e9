import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import InputRow from '../../../Components/InputRow';
import Row from '../../../Components/Row';
import SelectorRow from '../../../Components/SelectorRow';
import Toolbar from '../../../Components/Toolbar';
import Colors from '../../../Themes/Colors';
import { getStorage } from '../Definitions/bodyForm';
import {
  ITEM_STORAGE,
  ITEM_TONNES,
  acceptTonnes,
  canSubmitModification,
  type ModifierItem,
} from '../Rules/modifier';
import type { DistLine } from '../types';
import ModifierCard from './ModifierCard';

interface DistModifierFormProps {
  line: DistLine;
  businessData: unknown;
  saving: boolean;
  onSubmit: (item: ModifierItem, value: unknown) => void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The tonnes and storage-location items of a delivery order; one is chosen and sent. */
export default function DistModifierForm({
  line,
  businessData,
  saving,
  onSubmit,
}: DistModifierFormProps) {
  const [selected, setSelected] = useState<ModifierItem | null>(null);
  const [tonnes, setTonnes] = useState(() => text(line.xqsl));
  const [storage, setStorage] = useState(() => getStorage(line.gc, businessData, line));
  const toggle = (item: ModifierItem) => setSelected((current) => (current === item ? null : item));

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <ModifierCard
          label="需求数量"
          selected={selected === ITEM_TONNES}
          onSelect={() => toggle(ITEM_TONNES)}
        >
          <Row label="需求数量">
            <InputRow
              value={tonnes}
              keyboardType="numeric"
              maxLength={20}
              placeholder={`最多分配${text(line.xqsl)}`}
              accessibilityLabel="需求数量"
              editable={selected === ITEM_TONNES}
              onChanged={(next) => {
                if (acceptTonnes(next, line.xqsl)) setTonnes(next);
              }}
            />
          </Row>
        </ModifierCard>
        <ModifierCard
          label="库位"
          selected={selected === ITEM_STORAGE}
          onSelect={() => toggle(ITEM_STORAGE)}
        >
          <Row label="库位">
            <SelectorRow
              label="库位"
              option={storage.option ?? {}}
              value={storage.value}
              changeValue={(id) => setStorage({ ...storage, value: id })}
            />
          </Row>
        </ModifierCard>
      </ScrollView>
      <Toolbar
        buttons={[
          {
            title: '提交修改',
            disabled: !canSubmitModification(selected, tonnes),
            func: () => {
              if (selected) onSubmit(selected, selected === ITEM_TONNES ? tonnes : storage.value);
            },
          },
        ]}
      />
      <Indicator visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
