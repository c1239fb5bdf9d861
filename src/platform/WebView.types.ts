import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationHandler } from './webViewPolicy';

export type { NavigationHandler, NavigationRequest } from './webViewPolicy';

export interface PlatformWebViewProps {
  /** The page to show; only http(s) and about:blank load. */
  url: string;
  /**
   * Sees every navigation of the page, "js://" links included; true lets a web
   * page load. "js://" links never load whatever it answers.
   */
  onNavigationRequest?: NavigationHandler;
  /** Each time a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
