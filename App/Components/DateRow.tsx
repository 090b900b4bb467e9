import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DatePicker from '../Platform/DatePicker';
import Colors from '../Themes/Colors';
import { DateType, pickerModeOf, pickerStart, shownDate, storedDate } from './dateRowForms';
import Icon from './Icon';

export { DateType } from './dateRowForms';

export interface DateRowProps {
  /** The date in the stored form of its type, or empty. */
  date?: string;
  changeValue: (stored: string) => void;
  dateType?: string;
}

/** A date (or date and time) that opens the platform picker when pressed. */
export default function DateRow({
  date,
  changeValue,
  dateType = DateType.YEARMONTHDAY,
}: DateRowProps) {
  // The picker mode is fixed when the row is created.
  const [mode] = useState(() => pickerModeOf(dateType));
  const [pickerAt, setPickerAt] = useState<Date | null>(null);
  const shown = date ? shownDate(date, dateType) || date : '请选择';

  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        style={styles.button}
        onPress={() => setPickerAt(pickerStart(date, dateType))}
      >
        <Text style={styles.shown}>{shown}</Text>
      </Pressable>
      <Icon name="ios-calendar-outline" size={20} color={Colors.rowBorderBottomColor} />
      <DatePicker
        mode={mode}
        visible={pickerAt !== null}
        value={pickerAt ?? new Date()}
        onConfirm={(picked) => {
          setPickerAt(null);
          changeValue(storedDate(picked, dateType));
        }}
        onCancel={() => setPickerAt(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  shown: { marginLeft: 5, fontSize: 14, color: Colors.mainColor },
});
