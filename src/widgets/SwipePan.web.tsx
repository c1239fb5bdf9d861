import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type ViewStyle } from 'react-native';
import { swipeIntent, type SwipeIntent } from './swipeRules';
import type { SwipeDrag, SwipePanProps } from './SwipePan.types';

export type { SwipeDrag, SwipePanProps } from './SwipePan.types';

function dragResponder(drag: SwipeDrag) {
  let intent: SwipeIntent = 'undecided';
  // the responder's velocity is in points per millisecond
  const end = (dx: number, vx: number) => drag.end(dx, vx * 1000);
  return PanResponder.create({
    // asked on every touch that goes down inside, and never taking it: the row's tap stays a tap
    onStartShouldSetPanResponderCapture: () => {
      intent = 'undecided';
      drag.begin();
      return false;
    },
    onMoveShouldSetPanResponder: (_e, g) => {
      intent = swipeIntent(intent, g.dx, g.dy);
      return intent === 'drag';
    },
    onPanResponderGrant: () => drag.start(),
    onPanResponderMove: (_e, g) => drag.move(g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => end(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => end(g.dx, g.vx),
  });
}

/** A sliding view that hears horizontal drags through the responder system (web build). */
export function SwipePan({ drag, style, children }: SwipePanProps): ReactNode {
  const [pan] = useState(() => dragResponder(drag));
  return (
    <Animated.View style={[styles.grip, style]} {...pan.panHandlers}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // a sideways touch drags the row, a vertical one still scrolls the list
  // (touchAction is the browser's own, not in React Native's style types)
  grip: { touchAction: 'pan-y' } as ViewStyle,
});
