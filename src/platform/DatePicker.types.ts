import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** "YYYY-MM-DD"; an empty or unreadable text shows today. */
  value: string;
  /** Every change, as "YYYY-MM-DD". */
  onChange: (value: string) => void;
  minimumDate?: string;
  maximumDate?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
