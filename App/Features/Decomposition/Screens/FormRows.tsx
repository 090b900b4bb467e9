import { View } from 'react-native';
import { formRow, keysInOrder, type DataDes, type DataType, type RowRecord } from '../../../Forms';

interface FormRowsProps {
  /** The rows, in the key order of this record. */
  des: DataDes;
  types: DataType;
  rowOf: (key: string) => Partial<RowRecord>;
  onChange: (key: string, value: unknown) => void;
}

/** The rows of a form, each drawn by formRow with the screen's change function. */
export default function FormRows({ des, types, rowOf, onChange }: FormRowsProps) {
  return (
    <View>
      {keysInOrder(des).map((key) => {
        const row = rowOf(key);
        return formRow(key, String(types[key] ?? ''), {
          ...row,
          label: row.label ?? des[key],
          value: row.value,
          onChange: (value: unknown) => onChange(key, value),
        });
      })}
    </View>
  );
}
