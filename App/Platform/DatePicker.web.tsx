import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PickerPanel from './PickerPanel';
import type { DatePickerProps } from './types';
import { useRefillOnOpen } from './useRefill';

const inputStyle = { fontSize: 16, padding: 6, margin: 6 } as const;

/** The day and time fields' texts put back together; null when the day field is empty. */
export function fromInputs(day: string, time: string): Date | null {
  const picked = dayjs(`${day} ${time || '00:00:00'}`);
  return day && picked.isValid() ? picked.toDate() : null;
}

// The browser's own date and time fields inside our slide-up panel.
export default function DatePicker({ mode, visible, value, onConfirm, onCancel }: DatePickerProps) {
  const [day, setDay] = useState('');
  const [time, setTime] = useState('');
  useRefillOnOpen(visible, value, (start) => {
    setDay(dayjs(start).format('YYYY-MM-DD'));
    setTime(dayjs(start).format('HH:mm:ss'));
  });
  const confirm = () => {
    const picked = fromInputs(day, mode === 'datetime' ? time : '');
    if (picked) onConfirm(picked);
  };
  return (
    <PickerPanel visible={visible} onConfirm={confirm} onCancel={onCancel}>
      <View style={styles.fields}>
        <input
          type="date"
          aria-label="日期"
          value={day}
          onChange={(e) => setDay(e.target.value)}
          style={inputStyle}
        />
        {mode === 'datetime' ? (
          <input
            type="time"
            step={1}
            aria-label="时间"
            value={time}
            onChange={(e) => setTime(e.target.value)}
            style={inputStyle}
          />
        ) : null}
      </View>
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
