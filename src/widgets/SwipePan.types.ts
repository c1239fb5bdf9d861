import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What a swipe row hears of a drag; dx in points from where the touch went down. */
export interface SwipeDrag {
  /** A touch went down on the row. */
  begin(): void;
  /** The touch became the row's drag. */
  start(): void;
  move(dx: number): void;
  /** The drag ended or was taken away; vx in points per second. */
  end(dx: number, vx: number): void;
}

export interface SwipePanProps {
  drag: SwipeDrag;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children: ReactNode;
}
