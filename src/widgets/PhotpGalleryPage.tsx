/*
 * Shows pictures as full-width pages on black, with a position counter and a close button on top.
 * The start index is limited to the list when the screen starts and tells the list where to open.
 * From then on scroll offsets are turned into a page index, and a changed index updates the state
 * and so the counter. The page height comes from a layout measurement, which starts from the
 * window height. Closing pops this screen from the navigator.
 */
import React, { type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ViewState } from '../framework/ViewState';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { debugPrint, redact } from '../framework/debug';
import { NetworkImage } from '../platform/NetworkImage';
import { StatusStrip } from './TitleBar';
import { appImage } from './appImages';

export interface PhotpGalleryPageProps {
  /** Picture addresses in display order. */
  imageUrls: string[];
  /** Position of the first picture shown, from 0. */
  startIndex: number;
}

/**
 * `currentIndex` counts from 0 and `shownPosition` is one more; they must change together or the
 * counter shows the wrong picture.
 */
class _PhotpGalleryPageState extends ViewState<PhotpGalleryPageProps> {
  currentIndex = 0;
  count = 0;
  /** Position on screen, from 1. */
  shownPosition = 1;
  /** Height of the black area below the status strip; the window's until it has been measured. */
  private areaHeight = Dimensions.get('window').height;

  override initState(): void {
    // The outer maximum keeps the limit at 0 for an empty list, where the length minus one would
    // be -1.
    const last = Math.max(0, this.props.imageUrls.length - 1);
    // Fractions are cut off and NaN becomes 0 before the limits apply. With five pictures, 2.7
    // opens index 2, -1 opens 0 and 9 opens 4.
    this.currentIndex = Math.min(Math.max(0, Math.trunc(this.props.startIndex) || 0), last);
    this.count = this.props.imageUrls.length;
    this.shownPosition = this.currentIndex + 1;
    // The addresses go through `redact` before they are logged.
    debugPrint('gallery', JSON.stringify(redact(this.props.imageUrls)));
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.shownPosition = index + 1;
    });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>, pageWidth: number): void {
    // Rounding switches the page at the halfway point: with a width of 400, x = 620 gives 1.55 and
    // so index 2. The limits absorb the offsets before the first and past the last page that a
    // bounce produces.
    const index = Math.min(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / pageWidth)), this.count - 1);
    // Scroll events arrive many times during one swipe; only a new index causes a render.
    if (index !== this.currentIndex) this.onPageChanged(index);
  }

  build(): ReactNode {
    const s = scaler();
    // every page fills the black area, so a contained picture sits in its middle
    const { width } = Dimensions.get('window');
    const height = this.areaHeight;
    const counter = `${this.shownPosition} / ${this.count}`;
    // Every page has the same known width, so `getItemLayout` can place a page by arithmetic and
    // `initialScrollIndex` can open on a picture that has not been laid out yet. The page width
    // there must match the one passed to `onScroll`.
    return (
      <View style={styles.fill} testID="photo-gallery">
        <StatusStrip backgroundColor="#000000" />
        <View
          style={styles.fill}
          onLayout={(e) => {
            const h = e.nativeEvent.layout.height;
            // Zero heights are ignored, and an unchanged height sets no state, so a layout event
            // does not cause needless renders.
            if (h > 0 && h !== this.areaHeight) this.setState(() => (this.areaHeight = h));
          }}
        >
          <FlatList
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            data={this.props.imageUrls}
            keyExtractor={(_, i) => String(i)}
            initialScrollIndex={this.currentIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            scrollEventThrottle={16}
            onScroll={(e) => this.onScroll(e, width)}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width, height }]}>
                <NetworkImage
                  uri={item}
                  contentFit="contain"
                  loadingIndicator
                  style={styles.picture}
                  testID={`gallery-picture-${index}`}
                />
              </View>
            )}
          />
          <Text style={[styles.counter, { top: s.w(20), fontSize: s.sp(15) }]} testID="gallery-counter" pointerEvents="none">
            {counter}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            onPress={() => Navigator.of(this).pop()}
            style={[styles.close, { top: s.w(20), right: s.w(10) }]}
          >
            <Image source={appImage('images/close.png')} style={{ width: 19.5, height: 19.5, tintColor: '#FFFFFF' }} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/** Full-screen pictures on black, swiped one by one; not zoomable. */
export const PhotpGalleryPage = defineScreen('PhotpGalleryPage', _PhotpGalleryPageState);

/**
 * The picture fills its page by percentages, so it depends on the explicit width and height given
 * to each page. The counter stretches from edge to edge to centre its text; it ignores touches, so
 * swipes there still reach the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  page: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  counter: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' },
  close: { position: 'absolute' },
});
