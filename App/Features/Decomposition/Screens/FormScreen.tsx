import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import Toolbar from '../../../Components/Toolbar';
import type { DataDes, DataType, FormChanger, RowRecord } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import FormRows from './FormRows';

interface FormScreenProps {
  des: DataDes;
  types: DataType;
  rowOf: (key: string) => Partial<RowRecord>;
  /** One edit of the screen's form (`useForm`): a new form value, which redraws the screen. */
  change: FormChanger;
  /** The toolbar's one button ("保存", "提交"). */
  action: { title: string; func: () => void };
  busy: boolean;
}

/** A head or line form of a decomposition: its rows, one toolbar button and the loader. */
export default function FormScreen({ des, types, rowOf, change, action, busy }: FormScreenProps) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <FormRows des={des} types={types} rowOf={rowOf} onChange={change} />
      </ScrollView>
      <Toolbar buttons={[action]} />
      <Indicator visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.background } });
