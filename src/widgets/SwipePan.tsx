import React, { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SWIPE_SLOP } from './swipeRules';
import type { SwipePanProps } from './SwipePan.types';

export type { SwipeDrag, SwipePanProps } from './SwipePan.types';

/** A sliding view that hears horizontal drags through the gesture handler (phones). */
export function SwipePan({ drag, style, children }: SwipePanProps): ReactNode {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // horizontal drags only: the list keeps its vertical scroll and pulls
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onBegin(() => drag.begin())
        .onStart(() => drag.start())
        .onUpdate((e) => drag.move(e.translationX))
        .onEnd((e) => drag.end(e.translationX, e.velocityX)),
    [drag],
  );
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}
