/*
 * Replaces the date picker with a plain text field that passes typed text on only when it parses
 * as a date.
 */
import React, { type ReactNode } from 'react';
import { TextInput } from 'react-native';
import { parseLocalDate } from './localDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** Test stand-in: a text field holding the day; `fireEvent.changeText(field, '2025-03-07')` picks one. */
export function DatePicker({ value, onChange, testID }: DatePickerProps): ReactNode {
  return (
    <TextInput
      testID={testID ?? 'datePicker'}
      value={value}
      onChangeText={(text) => {
        // The text goes on exactly as typed, not reformatted.
        if (parseLocalDate(text)) onChange(text);
      }}
    />
  );
}
