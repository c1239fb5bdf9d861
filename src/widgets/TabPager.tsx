import React, { createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../framework/colors';
import { isCoveredScroll } from '../framework/coveredScroll';
import { ViewState, createView } from '../framework/ViewState';

export interface TabPagerProps {
  tabs: string[];
  /** Builds page i. Only the pages in view are built: one that leaves the view is dropped and built afresh when shown again. */
  renderPage: (index: number) => ReactNode;
  /** Width of each tab in points. */
  tabWidth: number;
  /** The strip scrolls sideways and starts at the left; otherwise its tabs sit centred in one row. */
  scrollable?: boolean;
  /** The indicator is as wide as the label, or as the whole tab. */
  indicatorSize?: 'label' | 'tab';
  indicatorColor?: ColorValue;
  labelColor?: ColorValue;
  /** Colour of the selected label; the other labels' colour unless given. */
  selectedLabelColor?: ColorValue;
  labelSize?: number;
  stripHeight?: number;
  stripColor?: ColorValue;
  testID?: string;
}

const INDICATOR_HEIGHT = 2;

class _TabPagerState extends ViewState<TabPagerProps> {
  /** The selected tab; the first at the start. */
  index = 0;
  /** Pager offset in pages (fractional while a swipe is under way). */
  offset = 0;
  pageWidth = Dimensions.get('window').width;
  /** Measured; until then a page fills the pager by flex. */
  pageHeight: number | undefined;
  labelWidths: number[] = [];
  private pager = createRef<ScrollView>();

  /** A tap on a tab switches the page at once. */
  tapTab(index: number): void {
    this.setState(() => {
      this.offset = index;
      this.index = index;
    });
    this.pager.current?.scrollTo({ x: index * this.pageWidth, animated: false });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // a covered pager keeps its page (a layout is still taken: a hidden frame measures 0 and is skipped)
    if (isCoveredScroll(this, e)) return;
    const last = this.props.tabs.length - 1;
    const offset = Math.min(Math.max(0, e.nativeEvent.contentOffset.x / this.pageWidth), last);
    // sub-pixel positions of a settled page count as that page
    const snapped = Math.abs(offset - Math.round(offset)) * this.pageWidth < 1 ? Math.round(offset) : offset;
    if (snapped === this.offset) return;
    this.setState(() => {
      this.offset = snapped;
      this.index = Math.round(snapped);
    });
  }

  private inView(i: number): boolean {
    return i === Math.floor(this.offset) || i === Math.ceil(this.offset);
  }

  private strip(): ReactNode {
    const { tabs, tabWidth, scrollable, indicatorSize = 'label', labelSize = 15, stripHeight = 44, stripColor = Colors.white } = this.props;
    const indicatorColor = this.props.indicatorColor ?? Colors.brand;
    const labelColor = this.props.labelColor ?? Colors.black;
    const selectedColor = this.props.selectedLabelColor ?? labelColor;
    const row = tabs.map((label, i) => {
      const selected = i === this.index;
      const lineWidth = indicatorSize === 'tab' ? tabWidth : (this.labelWidths[i] ?? 0);
      return (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          // the web build reads the selection from aria-selected
          aria-selected={selected}
          onPress={() => this.tapTab(i)}
          style={[styles.tab, { width: tabWidth, height: stripHeight }]}
        >
          <Text
            numberOfLines={1}
            onLayout={(e) => {
              const w = e.nativeEvent.layout.width;
              if (w !== this.labelWidths[i]) this.setState(() => (this.labelWidths[i] = w));
            }}
            style={{ fontSize: labelSize, color: selected ? selectedColor : labelColor }}
          >
            {label}
          </Text>
          {selected ? (
            <View testID="tab-indicator" style={[styles.indicator, { width: lineWidth, backgroundColor: indicatorColor }]} />
          ) : null}
        </Pressable>
      );
    });
    if (scrollable) {
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.stripScroll, { height: stripHeight, backgroundColor: stripColor }]}>
          {row}
        </ScrollView>
      );
    }
    return <View style={[styles.stripRow, { height: stripHeight, backgroundColor: stripColor }]}>{row}</View>;
  }

  build(): ReactNode {
    const { tabs, renderPage, testID } = this.props;
    const width = this.pageWidth;
    const pagesID = testID ? `${testID}-pages` : 'tab-pages';
    return (
      <View style={styles.fill} testID={testID}>
        {this.strip()}
        <View
          style={styles.fill}
          testID={`${pagesID}-frame`}
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            if (h > 0 && h !== this.pageHeight) this.setState(() => (this.pageHeight = h));
            if (w > 0 && w !== this.pageWidth) {
              this.setState(() => (this.pageWidth = w));
              this.pager.current?.scrollTo({ x: this.index * w, animated: false });
            }
          }}
        >
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => this.onScroll(e)}
            style={styles.fill}
            testID={pagesID}
          >
            {tabs.map((_, i) => (
              <View key={i} style={this.pageHeight === undefined ? [styles.page, { width }] : { width, height: this.pageHeight }}>
                {this.inView(i) ? renderPage(i) : null}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/** A strip of tabs over sideways-swiped pages; a tap or a swipe switches the page. */
export const TabPager = createView(_TabPagerState, 'TabPager');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripRow: { flexDirection: 'row', justifyContent: 'center' },
  stripScroll: { flexGrow: 0 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_HEIGHT },
  page: { height: '100%' },
});
