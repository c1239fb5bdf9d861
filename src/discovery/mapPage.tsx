import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../framework/colors';
import { appConfig } from '../platform/config';
import { isTrustedRequest } from '../platform/trustedPage';
import { PlatformWebView, type NavigationRequest } from '../platform/WebView';
import { TitleBar } from '../widgets/TitleBar';

/** The three texts both map pages carry. */
export interface MapPageArgs {
  url: string;
  longitude: string;
  latitude: string;
}

const MAP_ACCESS = 'js://mapAccess';

/** The map page asks for navigation; heard only from its top frame on the back end's own host. */
export function isMapAccess(request: NavigationRequest, pageUrl: string): boolean {
  return request.url.startsWith(MAP_ACCESS) && isTrustedRequest(request, pageUrl, appConfig.apiBaseUrl);
}

/** Title bar "位置" over the map page's web view. */
export function MapPageBody({
  url,
  onNavigationRequest,
  onLoadEnd,
}: {
  url: string;
  onNavigationRequest: (request: NavigationRequest) => boolean;
  onLoadEnd?: () => void;
}): ReactNode {
  return (
    <View style={styles.fill}>
      <TitleBar title="位置" backgroundColor={Colors.brand} color={Colors.white} titleSize={18} />
      <PlatformWebView url={url} onNavigationRequest={onNavigationRequest} onLoadEnd={onLoadEnd} style={styles.fill} testID="map-web" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
});
