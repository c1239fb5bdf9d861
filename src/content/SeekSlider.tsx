/*
 * Turns touches on a track into stepped values and reports them through onChange. The thumb and
 * the filled part follow the value prop, while the label follows the value being dragged, so the
 * parent must feed the chosen value back for the thumb to move. Track width, touch start and last
 * reported value sit in refs, since changing them needs no redraw. Nothing is chosen until layout
 * has supplied a width.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SeekSliderProps {
  /** Milliseconds. */
  value: number;
  /**
   * Zero or less, as before a duration is known, draws the thumb at the start and ignores touches.
   */
  max: number;
  /**
   * Number of equal steps along the track; it must be above zero because choose divides by it.
   */
  divisions: number;
  /** Called on every change while dragging, with the chosen value. */
  onChange: (value: number) => void;
  /** The label shown over the thumb while dragging. */
  label: (value: number) => string;
}

const THUMB = 12;

/** The video panel's seek bar: a tap or a drag along the track chooses a position. */
export function SeekSlider({ value, max, divisions, onChange, label }: SeekSliderProps): ReactNode {
  const width = useRef(0);
  const start = useRef({ x: 0, pageX: 0 });
  const last = useRef<number | undefined>(undefined);
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const shown = max > 0 ? Math.min(Math.max(0, value), max) : 0;
  const fraction = max > 0 ? shown / max : 0;

  // Clamps x to the track, then rounds to the nearest step. With width 200, 100 divisions and max
  // 60000, x = 51 gives 25.5, rounded to step 26, so 15600 is chosen.
  const choose = (x: number) => {
    if (max <= 0 || width.current <= 0) return;
    const steps = Math.round((Math.min(Math.max(0, x), width.current) / width.current) * divisions);
    const chosen = (steps / divisions) * max;
    setDragging(chosen);
    // Small moves within one step give the same value again and are not reported twice.
    if (chosen === last.current) return;
    last.current = chosen;
    onChange(chosen);
  };

  return (
    <View
      testID="seek-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: shown }}
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        // Moves add the change in pageX to this starting x, because locationX is relative to
        // whichever view is touched. Starting at x 100 and pageX 120, a move to pageX 170 gives
        // 150.
        start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
        // Forgets the previous gesture, so touching the same spot again reports its value again.
        last.current = undefined;
        choose(e.nativeEvent.locationX);
      }}
      onResponderMove={(e: GestureResponderEvent) => choose(start.current.x + e.nativeEvent.pageX - start.current.pageX)}
      onResponderRelease={() => setDragging(undefined)}
      onResponderTerminate={() => setDragging(undefined)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.done, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
      {dragging !== undefined ? (
        <View pointerEvents="none" style={[styles.bubble, { left: `${fraction * 100}%` }]}>
          <Text testID="seek-label" style={styles.bubbleText}>
            {label(dragging)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  done: { height: 2, backgroundColor: '#FFFFFF' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, marginLeft: -THUMB / 2, backgroundColor: '#FFFFFF' },
  bubble: {
    position: 'absolute',
    bottom: 32,
    width: 64,
    marginLeft: -32,
    alignItems: 'center',
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 11 },
});
