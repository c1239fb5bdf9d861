/*
 * Draws a fixed-size picture block with the text "暂无数据" for lists that have no rows.
 */
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { scaler } from '../framework/scale';
import { appImage } from './appImages';

function NoDataPage(): ReactElement {
  const s = scaler();
  // Heights go through `s.w` as the widths do, so one scaling function governs both directions and
  // the pictures keep their proportions. The background is absolutely positioned and comes first,
  // so it lies behind the column and takes no room in the layout.
  return (
    <View style={{ width: s.w(375), height: s.w(587) }} testID="nodataPage">
      <View style={[styles.stack, { marginTop: s.w(80), width: s.w(308.5), height: s.w(297), marginLeft: s.w(42.5) }]}>
        <Image source={appImage('images/nodatabg.png')} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.column}>
          <View style={{ height: s.w(30) }} />
          <Image source={appImage('images/nodata.png')} resizeMode="stretch" style={{ width: s.w(112), height: s.w(100) }} />
          <View style={{ height: s.w(15) }} />
          <Text style={{ color: Colors.brand, fontSize: s.sp(14) }}>暂无数据</Text>
        </View>
      </View>
    </View>
  );
}

/** The empty-state page a list shows instead of its rows when it has none. */
export function nodataPage(): ReactElement {
  // Returns an element, so callers can use it as a plain function call.
  return <NoDataPage />;
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  column: { alignItems: 'center' },
});
