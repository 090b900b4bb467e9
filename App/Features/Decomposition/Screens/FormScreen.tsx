import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import Toolbar from '../../../Components/Toolbar';
import type { DataDes, DataType, RowRecord } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import FormRows from './FormRows';

interface FormScreenProps {
  des: DataDes;
  types: DataType;
  rowOf: (key: string) => Partial<RowRecord>;
  /** Applies one edit to the screen's form, which this screen then draws again. */
  change: (key: string, value: unknown) => void;
  /** The toolbar's one button ("保存", "提交"). */
  action: { title: string; func: () => void };
  busy: boolean;
}

/** A head or line form of a decomposition: its rows, one toolbar button and the loader. */
export default function FormScreen({ des, types, rowOf, change, action, busy }: FormScreenProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <FormRows
          des={des}
          types={types}
          rowOf={rowOf}
          onChange={(key, value) => {
            change(key, value);
            redraw();
          }}
        />
      </ScrollView>
      <Toolbar buttons={[action]} />
      <Indicator visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.background } });
