/*
 * Wraps an HTML date input in a React Native View, which takes the caller's style, and passes the
 * day both ways as text.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { formatLocalDate, parseLocalDate } from './localDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** The browser's own date field; its value is already a local "YYYY-MM-DD". */
export function DatePicker({ value, onChange, minimumDate, maximumDate, style, testID }: DatePickerProps): ReactNode {
  // Falling back to today does not call onChange, so the caller's value stays as it was until a
  // pick.
  const shown = parseLocalDate(value) ? value : formatLocalDate(new Date());
  return (
    <View style={style}>
      <input
        type="date"
        lang="zh-CN"
        data-testid={testID}
        value={shown}
        min={minimumDate}
        max={maximumDate}
        onChange={(event) => {
          const next = event.currentTarget.value;
          // Clearing the field gives an empty string, which does not parse and so never reaches
          // the caller.
          if (parseLocalDate(next)) onChange(next);
        }}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle: React.CSSProperties = { fontSize: 18, padding: 12, border: 0, width: '100%', boxSizing: 'border-box' };
