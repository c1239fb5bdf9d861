// The home tab's grid of eight shortcuts. Receives `stopVideo` (moves the
// banner on; runs first on every tap) and `reloadMyBuildings` (for the two
// building-list shortcuts, when their screen closes).
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../../api/HttpApiUtils';
import { Navigator } from '../../framework/navigator';
import type { Owner } from '../../framework/ViewState';
import { scaler } from '../../framework/scale';
import { home_feedBackType } from '../../account/home_feedBackType';
import { home_zhongchouzhuli } from '../../campaigns/home_zhongchouzhuli';
import { home_huiyuanzhuangxianglist } from '../../mall/home_huiyuanzhuangxianglist';
import { mine_jifen_shop } from '../../mall/mine_jifen_shop';
import { home_videoListPage } from '../../content/home_videoListPage';
import { appImage } from '../../widgets/appImages';
import { passLoginGate } from '../../widgets/loginGate';
import { house_listView } from '../house_listView';
import { jisuanqipage } from '../jisuanqipage';

export interface HomeShortcutsProps {
  stopVideo: () => void;
  reloadMyBuildings: () => void;
  /** The tab the grid sits on: what a cell opens after a wait opens only while it is on top. */
  owner?: Owner;
}

/**
 * The label is the cell's text, its React key and the value `onShortcut` switches on, so it must
 * be unique and match a case there exactly. A label without a case would move the banner and open
 * nothing. The order fills the grid row by row, four to a row.
 */
export const SHORTCUTS: readonly { label: string; picture: string }[] = [
  { label: '特惠房源', picture: 'images/home_item1.png' },
  { label: '在售楼盘', picture: 'images/home_item2.png' },
  { label: '积分商城', picture: 'images/home_item3.png' },
  { label: '会员专享', picture: 'images/home_item4.png' },
  { label: '视频专区', picture: 'images/home_item5.png' },
  { label: '众筹买房', picture: 'images/home_item6.png' },
  { label: '房贷计算', picture: 'images/home_item7.png' },
  { label: '意见反馈', picture: 'images/home_item8.png' },
];

/** One handler for every cell; it knows the cell only by its label. */
export async function onShortcut(label: string, { stopVideo, reloadMyBuildings, owner }: HomeShortcutsProps): Promise<void> {
  // Stays ahead of the first await, so the banner moves at the tap itself and not after a login
  // check or a request.
  stopVideo();
  // With an owner, pushes go through a navigator bound to that screen, which matters for the cases
  // that wait first. Without one they go straight to the global navigator.
  const nav = owner ? Navigator.of(owner) : Navigator;
  switch (label) {
    case '特惠房源':
      // The await lasts until the list screen closes, so the reload picks up what the customer
      // changed there. Dropping it would reload at once, while the list is still opening.
      await nav.push(house_listView, { type: '1', title: '特惠房源' });
      reloadMyBuildings();
      return;
    case '在售楼盘':
      await nav.push(house_listView, { type: '3', title: '在售楼盘' });
      reloadMyBuildings();
      return;
    case '积分商城':
      void nav.push(mine_jifen_shop, {});
      return;
    case '会员专享':
      void nav.push(home_huiyuanzhuangxianglist, {});
      return;
    case '视频专区':
      // The gate may have to wait, so it gets the owner as well; a refusal leaves the stack as it
      // was.
      if (await passLoginGate(owner)) void nav.push(home_videoListPage, {});
      return;
    case '众筹买房':
      void nav.push(home_zhongchouzhuli, {});
      return;
    case '房贷计算': {
      // The address is taken from the promise's value; the two callbacks do nothing here.
      const url = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=computer', {
        data: {},
        successCallback: () => {},
        failureCallback: () => {},
      });
      // A failed request must open nothing, so any value other than a non-empty string is ignored.
      if (typeof url === 'string' && url !== '') void nav.push(jisuanqipage, { url });
      return;
    }
    case '意见反馈':
      if (await passLoginGate(owner)) void nav.push(home_feedBackType, {});
      return;
  }
}

export function HomeShortcuts(props: HomeShortcutsProps): ReactNode {
  const s = scaler();
  // 4 columns, 15 apart, inside 5 left and right; each cell 1.25 times as wide as high
  const cellW = (s.w(375) - s.w(10) - 3 * s.w(15)) / 4;
  // At a scale of 1 the width is (375 - 10 - 45) / 4 = 80 and the height 80 / 1.25 = 64.
  const cellH = cellW / 1.25;
  const subButton = (label: string, picture: string) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={() => void onShortcut(label, props)}
      style={[styles.cell, { width: cellW, height: cellH }]}
    >
      <Image source={appImage(picture)} resizeMode="stretch" style={{ width: s.w(41.5), height: s.w(41.5) }} />
      <Text style={[styles.label, { fontSize: s.sp(13) }]}>{label}</Text>
    </Pressable>
  );
  // Four cells and three gaps fill a row exactly: 4 * 80 + 3 * 15 = 365, which is 375 less the
  // padding, so the fifth cell wraps. Widening a cell or gap alone would leave three to a row. Two
  // rows need 64 + 10 + 64 = 138, and with the 20.5 on top 158.5 of the 182.5.
  return (
    <View style={{ width: s.w(375), height: s.w(182.5), paddingHorizontal: s.w(5), paddingTop: s.w(20.5) }} testID="home-shortcuts">
      <View style={[styles.grid, { columnGap: s.w(15), rowGap: s.w(10) }]}>{SHORTCUTS.map((x) => subButton(x.label, x.picture))}</View>
    </View>
  );
}

/**
 * `space-between` sets the picture at the cell's top edge and the label at its bottom edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#FFFFFF' },
});
