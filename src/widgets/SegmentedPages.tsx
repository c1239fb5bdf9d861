/*
 * Shows one page out of a row of pages, picked by a segment control in the title bar. The owner
 * holds the chosen value: a press only reports the segment's number through onChoose, and the
 * strip moves when the owner passes that number back. The pages lie side by side, each as wide as
 * the window, and a clipping view hides those beside the chosen one. Since they all stay mounted,
 * a page keeps its state while another is showing.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { DarkStatusBar } from '../platform/statusBar';
import { appImage } from './appImages';
import { StatusStrip } from './TitleBar';

/**
 * Segments and pages are matched by position, so both lists need the same length and order. A
 * label is also its segment's React key and so must be unique.
 */
export interface SegmentedPagesProps {
  /** The segment labels; segment values count from 1. */
  segments: string[];
  /**
   * Counts from 1 like the segments; 1 shows the first page with no shift.
   */
  value: number;
  /**
   * Called on each press, including one on the segment that is already selected.
   */
  onChoose: (value: number) => void;
  /** One page per segment, all kept built. */
  pages: ReactNode[];
  /**
   * Matched to the pages by position; a page without an entry gets no test id.
   */
  pageTestIDs?: string[];
}

/**
 * A white title bar with a segment control in place of the title (and an inert search icon),
 * over a strip of pages that only the segments move: it cannot be swiped.
 */
export function SegmentedPages({ segments, value, onChoose, pages, pageTestIDs }: SegmentedPagesProps): ReactNode {
  const s = scaler();
  // One number sets the page width, the strip width and the shift, so a page edge falls exactly on
  // the window edge. With a width of 390 and three pages the strip is 1170 wide, and value 2 moves
  // it by -(2 - 1) * 390 = -390, which brings the second page into view.
  const width = Dimensions.get('window').width;
  return (
    <>
      <DarkStatusBar />
      <StatusStrip backgroundColor={Colors.white} />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="title-back" hitSlop={10} onPress={() => Navigator.pop()} style={styles.back}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <View style={[styles.segments, { borderRadius: s.w(4) }]}>
          {segments.map((label, i) => {
            // The index counts from 0 and the value from 1, so index 0 is selected when value is
            // 1.
            const selected = value === i + 1;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onChoose(i + 1)}
                style={[styles.segment, { height: s.w(28), width: s.w(80) }, selected && styles.segmentOn]}
              >
                <Text style={{ fontSize: s.sp(13), color: selected ? Colors.white : Colors.brand }}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {/* a search without an action, shown disabled */}
        <Pressable disabled accessibilityRole="button" accessibilityState={{ disabled: true }} style={styles.search}>
          <Image source={appImage('images/sousuo.png')} style={{ width: 20, height: 20, opacity: 0.4 }} />
        </Pressable>
      </View>
      <View style={styles.clip}>
        <View style={[styles.strip, { width: width * pages.length, transform: [{ translateX: -(value - 1) * width }] }]}>
          {pages.map((page, i) => (
            <View key={i} style={{ width }} testID={pageTestIDs?.[i]}>
              {page}
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * The back and search areas are both 56 wide, which keeps the segments in the middle of the bar
 * under space-between. The hidden overflow on the segments cuts the filled one to the rounded
 * border, and the one on the clip view hides the neighbouring pages.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white },
  back: { width: 56, height: 44, paddingLeft: 12, justifyContent: 'center' },
  arrow: { fontSize: 32, lineHeight: 36, color: Colors.black },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.brand, overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  segmentOn: { backgroundColor: Colors.brand },
  search: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  clip: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
