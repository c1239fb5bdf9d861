import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScreenHandle } from './ViewState';

/**
 * A scroll event that is no gesture of the customer's: the view's screen is covered, or the event comes from a
 * hidden scroller, which the web build reads as offset and size 0 (so does a scroll that ends just after a screen
 * was pushed over it).
 */
export function isCoveredScroll(view: { readonly screen: ScreenHandle | undefined }, e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return view.screen?.isTop() === false || e.nativeEvent.layoutMeasurement?.width === 0;
}
