/*
 * Draws one list row as a card of fixed height: the time on top, below it a picture beside two
 * lines holding the name, a text chosen by the caller and the collected label. The caller passes
 * ready-made texts, and the card derives only the label and its colour from the flag. Sizes go
 * through the scaler on each render, while colours and flex rules sit in the static styles. It
 * keeps no state and handles no taps, so those belong to whatever wraps it.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaler } from '../framework/scale';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { rowText } from '../widgets/rowText';

/** "2" is the one value that means not yet collected; anything else, missing included, counts as collected. */
export function collectedLabel(value: string | undefined): { text: '未领取' | '已领取'; color: string } {
  // Text and colour come from one test, so they cannot disagree. The comparison is with the
  // string: "2" gives the grey label, while "3", "" and undefined give the amber one.
  return value === '2' ? { text: '未领取', color: '#BFBFBF' } : { text: '已领取', color: '#F8B551' };
}

export interface RecordCardProps {
  time: string;
  img: string;
  name: string;
  /** The text at the left of the second line, and whether it is dark (else grey). */
  left: string;
  leftDark: boolean;
  /** The collected flag ("2" not yet). */
  collected: string;
  /**
   * Handed to the picture unchanged and used for nothing else; it should identify the record, not
   * its position in the list.
   */
  recyclingKey: string;
}

/** The card of an exchange record or a prize, centred on a grey band. */
export function RecordCard({ time, img, name, left, leftDark, collected, recyclingKey }: RecordCardProps): ReactElement {
  const s = scaler();
  const label = collectedLabel(collected);
  // The band is 91 high and the card 84, so centring leaves 3.5 above and below, and stacked rows
  // show a gap of 7 without any margin. Across, 345 less the two paddings of 10 leaves 325; the
  // picture takes 48 and the margin 10, so the texts get about 267.
  return (
    <View style={[styles.band, { height: s.w(91) }]}>
      <View style={[styles.card, { width: s.w(345), height: s.w(84), borderRadius: s.w(6), paddingHorizontal: s.w(10), paddingVertical: s.w(5) }]}>
        <Text numberOfLines={1} style={[styles.grey, { fontSize: s.sp(11) }]}>
          {time}
        </Text>
        <View style={[styles.row, { marginTop: s.w(3) }]}>
          <NetworkImage
            uri={img}
            recyclingKey={recyclingKey}
            diskCache={false}
            contentFit="cover"
            errorPicture={ERROR_PICTURE}
            style={{ width: s.w(48), height: s.w(52) }}
          />
          <View style={[styles.text, { marginLeft: s.w(10) }]}>
            <Text numberOfLines={1} style={[styles.dark, { fontSize: s.sp(14) }]}>
              {name}
            </Text>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[leftDark ? styles.dark : styles.grey, rowText.value, { fontSize: s.sp(13) }]}>
                {left}
              </Text>
              <Text style={[rowText.label, { color: label.color, fontSize: s.sp(13), marginLeft: s.w(8) }]}>{label.text}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8E8',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, height: '100%', justifyContent: 'space-around' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: '#999999' },
  dark: { color: '#333333' },
});
