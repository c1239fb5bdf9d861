/*
 * Shows one headline at a time from the newData prop and slides to its neighbour on a timer or a
 * vertical swipe. Both ways in, advance and step, choose a target index and hand it to goTo, which
 * records the old and new index and runs the animation. While leaving is set, build stacks the two
 * headlines and shifts the pair by one line height; once the move has finished, leaving is cleared
 * and one headline remains. A press on a headline opens its detail by id.
 */
import React, { type ReactNode } from 'react';
import { Animated, Easing, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../framework/navigator';
import { DESIGN_TICKER, scaler } from '../framework/scale';
import { createView, ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import type { NewData } from '../discovery/models';
import { home_noiceList_view } from './home_noiceList_view';
import { home_notice_detail } from './home_notice_detail';

export const NOTICE_INTERVAL_MS = 3000;
const MOVE_MS = 300;

export interface home_notice_viewProps {
  /** The home payload's headlines; the ticker only reads them. */
  newData: NewData[];
}

/** The home tab's notice strip: headlines moving up one by one, and "更多". */
class _home_notice_viewState extends ViewState<home_notice_viewProps> {
  /** The headline shown. */
  index = 0;
  /** The headline moving out, during a move. */
  leaving: number | undefined;
  /** 1 while the next headline comes up from below, -1 while an earlier one comes down. */
  direction: 1 | -1 = 1;
  private readonly move = new Animated.Value(0);
  private readonly swipe = PanResponder.create({
    // Claims the touch after more than 8 points of mainly vertical travel, so a plain tap still
    // reaches the headline's Pressable.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderRelease: (_e, g) => {
      // The distance is tested again at release: a drag to -30 that comes back to -5 changes
      // nothing.
      if (g.dy < -8) this.step(1);
      else if (g.dy > 8) this.step(-1);
    },
  });

  override initState(): void {
    // A swipe does not restart this interval, so an automatic step may follow soon after one.
    this.startInterval(NOTICE_INTERVAL_MS, () => this.advance());
    this.onDispose(() => this.move.stopAnimation());
  }

  override didUpdateProps(): void {
    // A shorter list can leave the index past its end: index 4 with 3 headlines goes back to 0.
    // With an empty list it is 0 too, and build then finds no current headline.
    if (this.index >= this.props.newData.length) this.index = 0;
  }

  /** The automatic step: the next headline, and after the last one back to the first. */
  advance(): void {
    const n = this.props.newData.length;
    if (n > 1) this.goTo(this.index + 1 < n ? this.index + 1 : 0);
  }

  /** A swipe: one headline on or back; the ends do not wrap around. */
  step(by: 1 | -1): void {
    const to = this.index + by;
    if (to >= 0 && to < this.props.newData.length) this.goTo(to);
  }

  private goTo(to: number): void {
    if (to === this.index) return;
    this.setState(() => {
      this.leaving = this.index;
      // The wrap counts as a move back: from index 2 to 0 the direction is -1, so the first
      // headline comes down from above.
      this.direction = to > this.index ? 1 : -1;
      this.index = to;
    });
    // Setting the value stops a move still running, whose callback then gets finished as false.
    // The leaving index just stored for the new move is therefore not cleared by the old one;
    // disposal, which stops the animation, skips the setState in the same way.
    this.move.setValue(0);
    Animated.timing(this.move, { toValue: 1, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished) this.setState(() => (this.leaving = undefined));
    });
  }

  build(): ReactNode {
    const s = scaler(DESIGN_TICKER);
    const lineH = s.w(20);
    const list = this.props.newData;
    const current = list[this.index];
    // After the list has shrunk this index may point past its end; the item is then undefined and
    // the current headline is drawn without a shift.
    const leaving = this.leaving !== undefined ? list[this.leaving] : undefined;
    const headline = (item: NewData, key: string) => (
      <Pressable
        key={key}
        accessibilityRole="button"
        onPress={() => void Navigator.of(this).push(home_notice_detail, { id: item.newId })}
        style={{ height: lineH, justifyContent: 'center' }}
        testID="notice-headline"
      >
        <Text numberOfLines={1} style={[styles.headline, { maxWidth: s.w(230), fontSize: s.sp(14) }]}>
          {item.newName ?? ''}
        </Text>
      </Pressable>
    );
    // forward: [leaving, shown] slides up; back: [shown, leaving] slides down
    const up = this.direction === 1;
    // With a line height of 20, forward runs from 0 to -20 and back from -20 to 0. Either way the
    // leaving headline fills the window at the start and the shown one at the end, so the range
    // must match the child order below.
    const shift = this.move.interpolate({ inputRange: [0, 1], outputRange: up ? [0, -lineH] : [-lineH, 0] });
    return (
      <View style={[styles.strip, { height: s.w(40.5) }]} testID="home_notice_view">
        <View style={{ width: s.w(26) }} />
        <Image source={appImage('images/home_gonggao_icon.png')} resizeMode="stretch" style={{ width: s.w(15.5), height: s.w(12.5) }} />
        <View style={{ width: s.w(22) }} />
        <View style={[styles.carousel, { height: lineH }]} {...this.swipe.panHandlers}>
          {current ? (
            <Animated.View style={{ transform: [{ translateY: leaving ? shift : 0 }] }}>
              {leaving && up ? headline(leaving, `out-${this.leaving}`) : null}
              {headline(current, `in-${this.index}`)}
              {leaving && !up ? headline(leaving, `out-${this.leaving}`) : null}
            </Animated.View>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => void Navigator.of(this).push(home_noiceList_view, {})} style={{ paddingHorizontal: s.w(15) }}>
          <Text style={[styles.more, { fontSize: s.sp(13) }]}>更多</Text>
        </Pressable>
      </View>
    );
  }
}

export const home_notice_view = createView(_home_notice_viewState, 'home_notice_view');

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  carousel: { flex: 1, overflow: 'hidden' },
  headline: { color: '#FFFFFF' },
  more: { color: '#FFFFFF' },
});
