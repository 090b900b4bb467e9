import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import PickerPanel from './PickerPanel';
import type { DatePickerProps } from './types';
import { useRefillOnOpen } from './useRefill';

/** The day of one date with the time of day of another. */
function withTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

// Android: the system's own date dialog, followed in date-and-time mode by its time dialog.
function AndroidDialogs({ mode, visible, value, onConfirm, onCancel }: DatePickerProps) {
  const latest = useRef({ mode, value, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { mode, value, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    const start = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start.value,
      onDismiss: () => latest.current.onCancel(),
      onValueChange: (_event, day) => {
        if (start.mode === 'date') {
          latest.current.onConfirm(day);
          return;
        }
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: true,
          value: withTime(day, start.value),
          onDismiss: () => latest.current.onCancel(),
          onValueChange: (_e, time) => latest.current.onConfirm(withTime(day, time)),
        });
      },
    });
  }, [visible]);
  return null;
}

// iOS: the inline picker inside our own slide-up panel.
function IosPanel({ mode, visible, value, onConfirm, onCancel }: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  useRefillOnOpen(visible, value, setPicked);
  return (
    <PickerPanel visible={visible} onConfirm={() => onConfirm(picked)} onCancel={onCancel}>
      <DateTimePicker
        value={picked}
        mode={mode}
        display="inline"
        locale="zh-CN"
        onValueChange={(_e, next) => setPicked(next)}
      />
    </PickerPanel>
  );
}

export default function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDialogs {...props} /> : <IosPanel {...props} />;
}
