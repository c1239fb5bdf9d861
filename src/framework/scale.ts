import { Dimensions } from 'react-native';

export interface DesignSize {
  width: number;
  height: number;
}

export const DESIGN_SCREEN: DesignSize = { width: 375, height: 587 };
export const DESIGN_TICKER: DesignSize = { width: 375, height: 50.5 };

export interface Scaler {
  /** Design width units to points. */
  w(n: number): number;
  /** Design height units to points. */
  h(n: number): number;
  /** Design font size to points (follows the width scale). */
  sp(n: number): number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** Pure: the scaler of a design size on a window of the given size. */
export function makeScaler(design: DesignSize, window: WindowSize): Scaler {
  const sx = window.width / design.width;
  const sy = window.height / design.height;
  return {
    w: (n) => n * sx,
    h: (n) => n * sy,
    sp: (n) => n * sx,
  };
}

/** The scaler of a design size on the current window. */
export function scaler(design: DesignSize = DESIGN_SCREEN): Scaler {
  const { width, height } = Dimensions.get('window');
  return makeScaler(design, { width, height });
}
