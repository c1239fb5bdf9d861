import React, { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isCoveredScroll } from '../framework/coveredScroll';
import { scaler } from '../framework/scale';
import { ScreenContext, type ScreenHandle } from '../framework/ViewState';
import { device } from '../platform/device';
import { nodataPage } from './nodataPage';
import type { FooterStatus, HeaderStatus, PagingController } from './paging';

export interface RefresherWidgetProps<T> {
  /** The list screen's controller; the screen owns it for its lifetime. */
  controller: PagingController<T>;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Run when a refresh starts; defaults to the controller's refresh. */
  onRefresh?: () => void;
  /** Run when a load of more rows starts; defaults to the controller's load-more. */
  onLoading?: () => void;
  /** One row, built lazily per entry of the controller's rows. */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Shown instead of the rows when there are none; the empty-state page unless given (null: nothing). */
  empty?: ReactNode;
  /** Told of every scroll (swipe rows close on it). */
  onScroll?: () => void;
  /** Content above the rows, scrolling with them. */
  listHeader?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pull distance that arms a refresh or a load, in logical pixels. */
const PULL_DISTANCE = 60;
/** How near the end a scroll must come to start a load. */
const END_DISTANCE = 20;

const HEADER: Record<HeaderStatus, { text: string; icon: string | null }> = {
  idle: { text: '下拉可以刷新', icon: '↓' },
  pulling: { text: '下拉可以刷新', icon: '↓' },
  canRefresh: { text: '松开可以刷新', icon: '↻' },
  refreshing: { text: '刷新中...', icon: null },
  completed: { text: '刷新完成', icon: '✓' },
  failed: { text: '刷新失败', icon: '✕' },
};

const FOOTER: Record<FooterStatus, { text: string; icon: string | null | '' }> = {
  idle: { text: '加载更多...', icon: '↑' },
  canLoad: { text: '松手加载更多', icon: '⟳' },
  loading: { text: '加载中...', icon: null },
  noMore: { text: '没有更多数据', icon: '' },
  failed: { text: '加载失败...', icon: '✕' },
};

function Indicator({ text, icon, testID }: { text: string; icon: string | null; testID: string }): ReactNode {
  const s = scaler();
  return (
    <View style={styles.indicator} testID={testID}>
      {icon === null ? <ActivityIndicator size="small" color="#999999" /> : icon !== '' ? <Text style={[styles.icon, { fontSize: s.sp(16) }]}>{icon}</Text> : null}
      <Text style={[styles.indicatorText, { fontSize: s.sp(14), marginLeft: icon === '' ? 0 : 15 }]}>{text}</Text>
    </View>
  );
}

interface Latest {
  onRefresh: () => void;
  onLoading: () => void;
  enablePullDown: boolean;
  enablePullUp: boolean;
  controller: Pick<PagingController<unknown>, 'setPullHeader' | 'setPullFooter'>;
  screen: ScreenHandle | undefined;
}

/** Scroll position and the web build's drag-to-pull, kept outside rendering. */
class PullTracker {
  current: Latest | undefined;
  private offset = 0;
  private viewport = 0;
  private content = 0;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      const l = this.current;
      if (!l || !device.isWeb || Math.abs(g.dy) < 8 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      return (g.dy > 0 && l.enablePullDown && this.atTop()) || (g.dy < 0 && l.enablePullUp && this.atEnd());
    },
    onPanResponderMove: (_e, g) => {
      const c = this.current?.controller;
      if (!c) return;
      if (g.dy > 0) c.setPullHeader(g.dy >= PULL_DISTANCE ? 'canRefresh' : 'pulling');
      else c.setPullFooter(-g.dy >= PULL_DISTANCE ? 'canLoad' : 'idle');
    },
    onPanResponderRelease: (_e, g) => {
      const l = this.current;
      if (!l) return;
      l.controller.setPullHeader('idle');
      l.controller.setPullFooter('idle');
      if (g.dy >= PULL_DISTANCE) l.onRefresh();
      else if (-g.dy >= PULL_DISTANCE) l.onLoading();
    },
    onPanResponderTerminate: () => {
      this.current?.controller.setPullHeader('idle');
      this.current?.controller.setPullFooter('idle');
    },
  });

  update(latest: Latest): void {
    this.current = latest;
  }
  private atTop(): boolean {
    return this.offset <= 0;
  }
  private atEnd(): boolean {
    return this.offset + this.viewport >= this.content - 1;
  }
  setViewport(h: number): void {
    this.viewport = h;
  }
  setContent(h: number): void {
    this.content = h;
  }
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // read from a list hidden under another screen, it would say the top and start a pull there on return
    if (isCoveredScroll({ screen: this.current?.screen }, e)) return;
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const movedDown = contentOffset.y > this.offset;
    this.offset = contentOffset.y;
    this.viewport = layoutMeasurement.height;
    this.content = contentSize.height;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Any scroll towards the end that lands near it loads, however little the list overflows
    // (a wheel step from 2 px above the end); a list shorter than the screen never scrolls down.
    if (this.current?.enablePullUp && movedDown && fromEnd <= END_DISTANCE) this.current.onLoading();
  }
}

/**
 * The list of a paged screen: pull down to refresh, pull past the end (or
 * scroll to it) to load more, with the app's header and footer texts. On the
 * web build a mouse drag does the pulling, since browsers do not pull.
 */
export function RefresherWidget<T>(props: RefresherWidgetProps<T>): ReactNode {
  const { controller, enablePullDown, enablePullUp, renderItem, keyOf, listHeader, style, testID } = props;
  const onRefresh = props.onRefresh ?? (() => void controller.refresh());
  const onLoading = props.onLoading ?? (() => void controller.loadMore());
  const [tracker] = useState(() => new PullTracker());
  const screen = useContext(ScreenContext);
  useEffect(() => {
    tracker.update({ onRefresh, onLoading, enablePullDown, enablePullUp, controller, screen });
  });
  useEffect(() => {
    controller.startInitialRefresh();
  }, [controller]);

  const header = controller.header;
  const showHeader = enablePullDown && header !== 'idle';
  const empty = props.empty === undefined ? nodataPage() : props.empty;
  return (
    <View style={[styles.fill, style]} testID={testID} {...tracker.pan.panHandlers}>
      <FlatList
        style={styles.fill}
        data={controller.rows}
        extraData={`${header}/${controller.footer}/${controller.rows.length}`}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf ?? ((_item, index) => String(index))}
        onScroll={(e) => {
          tracker.onScroll(e);
          props.onScroll?.();
        }}
        scrollEventThrottle={32}
        onLayout={(e) => tracker.setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => tracker.setContent(h)}
        refreshControl={
          enablePullDown && !device.isWeb ? <RefreshControl refreshing={header === 'refreshing'} onRefresh={onRefresh} /> : undefined
        }
        ListHeaderComponent={
          <>
            {showHeader ? <Indicator testID="refresher-header" {...HEADER[header]} /> : null}
            {listHeader}
          </>
        }
        ListEmptyComponent={<>{empty}</>}
        ListFooterComponent={enablePullUp ? <Indicator testID="refresher-footer" {...FOOTER[controller.footer]} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#999999' },
  indicatorText: { color: '#999999' },
});
