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
  // The picker keeps the moment it last opened at, also while closed and closing, so a redraw
  // never hands it a new one.
  const [picker, setPicker] = useState(() => ({ open: false, at: new Date() }));
  const close = () => setPicker((was) => ({ ...was, open: false }));
  const shown = date ? shownDate(date, dateType) || date : '请选择';

  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        style={styles.button}
        onPress={() => setPicker({ open: true, at: pickerStart(date, dateType) })}
      >
        <Text style={styles.shown}>{shown}</Text>
      </Pressable>
      <Icon name="ios-calendar-outline" size={20} color={Colors.rowBorderBottomColor} />
      <DatePicker
        mode={mode}
        visible={picker.open}
        value={picker.at}
        onConfirm={(picked) => {
          close();
          changeValue(storedDate(picked, dateType));
        }}
        onCancel={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  shown: { marginLeft: 5, fontSize: 14, color: Colors.mainColor },
});
