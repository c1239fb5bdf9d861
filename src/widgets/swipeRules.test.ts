import { swipeActionWidth, swipeIntent, swipeOffset, swipeSettlesOpen, type SwipeIntent } from './swipeRules';

describe('swipe rules', () => {
  it.each<[SwipeIntent, number, number, SwipeIntent]>([
    ['undecided', 0, 0, 'undecided'],
    ['undecided', 10, -10, 'undecided'], // the slop itself decides nothing
    ['undecided', -11, 3, 'drag'],
    ['undecided', 11, -3, 'drag'],
    ['undecided', 4, 11, 'none'],
    ['undecided', 4, -11, 'none'],
    ['undecided', -30, 12, 'none'], // past both at once: the list keeps it
    ['none', -40, 0, 'none'], // a touch the list has keeps going to the list
    ['drag', -40, 60, 'drag'], // a drag stays a drag when it wanders up or down
  ])('a touch that was %s and moved (%d, %d) is %s', (was, dx, dy, is) => {
    expect(swipeIntent(was, dx, dy)).toBe(is);
  });

  it.each([
    [0, -30, -30],
    [0, 20, 0], // never right of closed
    [0, -150, -100], // never past the action
    [-100, 40, -60],
    [-100, 150, 0],
  ])('a row resting at %d dragged by %d is at %d', (base, dx, at) => {
    expect(swipeOffset(base, dx, 100)).toBe(at);
  });

  it.each([
    [0, -60, 0, true], // past half the action
    [0, -50, 0, false], // half is not enough
    [0, -10, -501, true], // a fling to the left opens from anywhere
    [0, -60, 500, true], // 500 is no fling: where it is decides
    [0, -80, 501, false], // a fling to the right closes
    [-100, 20, 0, true], // an open row pushed a little stays open
    [-100, 60, 0, false],
    [-100, 0, 600, false],
  ])('resting at %d, released after %d at %d pt/s: open %s', (base, dx, vx, open) => {
    expect(swipeSettlesOpen(base, dx, vx, 100)).toBe(open);
  });

  it('uncovers a quarter of the row', () => {
    expect(swipeActionWidth(360)).toBe(90);
  });
});
