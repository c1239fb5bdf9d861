// When a touch on a swipe row becomes the row's drag, and where the row comes to rest. Written once:
// the phone binding hands the same thresholds to the gesture handler, the web binding decides here.

/** Travel, in points, that makes a touch a sideways drag; as much up or down first leaves it to the list. */
export const SWIPE_SLOP = 10;

/** A release faster than this (points per second) settles the row the way it was flung. */
export const SWIPE_FLING = 500;

/** The hidden action's width: a quarter of the row. */
export function swipeActionWidth(rowWidth: number): number {
  return rowWidth / 4;
}

/** What a touch is so far: not yet known, the row's drag, or left to others for the rest of it. */
export type SwipeIntent = 'undecided' | 'drag' | 'none';

/** The intent after the touch moved by (dx, dy) from where it went down; once decided it stays. */
export function swipeIntent(was: SwipeIntent, dx: number, dy: number): SwipeIntent {
  if (was !== 'undecided') return was;
  if (Math.abs(dy) > SWIPE_SLOP) return 'none';
  if (Math.abs(dx) > SWIPE_SLOP) return 'drag';
  return 'undecided';
}

/** The row's offset while dragged: from its resting offset, never right of closed nor past the action. */
export function swipeOffset(base: number, dx: number, actionWidth: number): number {
  return Math.min(0, Math.max(-actionWidth, base + dx));
}

/** Whether a drag released after dx with velocity vx (points per second) leaves the row open. */
export function swipeSettlesOpen(base: number, dx: number, vx: number, actionWidth: number): boolean {
  if (vx < -SWIPE_FLING) return true;
  if (vx > SWIPE_FLING) return false;
  return base + dx < -actionWidth / 2;
}
