import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { scaler } from '../framework/scale';
import { rowText } from './rowText';

const DARK = '#131313';
const RED = '#D92728';
const GREY = '#8B8B8B';

export interface BalanceCardProps {
  label: string;
  /** The amount as received, shown after "￥". */
  total: string;
  testID?: string;
  totalTestID?: string;
  /** Drawn over the card (an action at its corner). */
  children?: ReactNode;
}

/** The brand card with a balance over the money records. */
export function BalanceCard({ label, total, testID, totalTestID, children }: BalanceCardProps): ReactNode {
  const s = scaler();
  return (
    <View style={[styles.card, { margin: s.w(15), marginBottom: s.w(10), padding: s.w(20), borderRadius: s.w(10) }]} testID={testID}>
      <Text style={[styles.white, styles.bold, { fontSize: s.sp(15) }]}>{label}</Text>
      <Text style={[styles.white, { fontSize: s.sp(28), marginTop: s.w(8) }]} testID={totalTestID}>{`￥${total}`}</Text>
      {children}
    </View>
  );
}

export interface MoneyRecordProps {
  title: string;
  /** The right of the first line, in red unless `grey`. */
  amount: string;
  amountGrey?: boolean;
  /** The second line's left and right. */
  below: string;
  belowRight?: string;
}

/** One money record: what it was and the amount, then a grey line (its time). */
export function MoneyRecord({ title, amount, amountGrey, below, belowRight }: MoneyRecordProps): ReactNode {
  const s = scaler();
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
      <View style={styles.line}>
        <Text style={[styles.title, rowText.value, { fontSize: s.sp(15) }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[amountGrey ? styles.grey : styles.red, styles.amount, rowText.value, { fontSize: s.sp(16), marginLeft: s.w(10) }]}>{amount}</Text>
      </View>
      <View style={[styles.line, { marginTop: s.w(6) }]}>
        <Text style={[styles.grey, rowText.value, { fontSize: s.sp(12) }]}>{below}</Text>
        {belowRight !== undefined ? <Text style={[styles.grey, rowText.label, { fontSize: s.sp(12), marginLeft: s.w(10) }]}>{belowRight}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.brand },
  white: { color: Colors.white },
  bold: { fontWeight: '700' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: DARK },
  // a long amount wraps in its half of the row
  amount: { maxWidth: '50%', textAlign: 'right' },
  red: { color: RED },
  grey: { color: GREY },
});
