/*
 * Lets the user pick a day, taking and returning it as text but handing Date objects to the native
 * picker. The value and limits are parsed on each render, and both platform branches share one
 * callback that formats the picked Date for the caller.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { formatLocalDate, parseLocalDate } from './localDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/**
 * Undefined means no limit: a missing, empty or unreadable text all end there.
 */
function optionalDate(text: string | undefined): Date | undefined {
  return text ? (parseLocalDate(text) ?? undefined) : undefined;
}

/**
 * Year, month and day wheels in Chinese on iOS; on Android the day shown opens
 * the system's date dialog.
 */
export function DatePicker({ value, onChange, minimumDate, maximumDate, style, testID }: DatePickerProps): ReactNode {
  // Today is only a starting point for display; the caller hears nothing until a day is picked.
  const date = parseLocalDate(value) ?? new Date();
  const min = optionalDate(minimumDate);
  const max = optionalDate(maximumDate);
  const changed = (_event: unknown, picked: Date): void => onChange(formatLocalDate(picked));

  if (Platform.OS === 'android') {
    // Android's dialog is opened by a call, so only the pressable day is rendered.
    const open = (): void =>
      DateTimePickerAndroid.open({ value: date, mode: 'date', minimumDate: min, maximumDate: max, onValueChange: changed });
    return (
      <Pressable style={[styles.field, style]} onPress={open} testID={testID} accessibilityRole="button">
        <Text style={styles.text}>{formatLocalDate(date)}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      testID={testID}
      value={date}
      mode="date"
      display="spinner"
      locale="zh-Hans"
      minimumDate={min}
      maximumDate={max}
      onValueChange={changed}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 20, color: '#333333' },
});
