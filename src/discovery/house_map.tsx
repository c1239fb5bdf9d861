/*
 * Shows a web map page and turns its map-access request into a sheet of navigation apps. Each web
 * view request passes through onNavigation, which either opens the sheet or answers whether the
 * page may load; that answer changes once onLoadEnd has set firstLoadDone. The coordinates arrive
 * as screen arguments and go on, still as texts, to the app the user taps.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '../framework/colors';
import { defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import type { NavigationRequest } from '../platform/WebView';
import { MapUtil } from './MapUtil';
import { MapPageBody, isMapAccess, type MapPageArgs } from './mapPage';

/**
 * The functions are stored detached from MapUtil and called as app.go(...), so the call does not
 * bind this to MapUtil. Labels double as React keys and must stay distinct.
 */
const APPS: { label: string; go: (longitude: string, latitude: string) => Promise<boolean> }[] = [
  { label: '百度地图', go: MapUtil.gotoBaiduMap },
  { label: '高德地图', go: MapUtil.gotoAMap },
  { label: '腾讯地图', go: MapUtil.gotoTencentMap },
];

/** The Android map page: "js://mapAccess" offers the navigation apps; the page opens nothing else. */
class _house_mapState extends ViewState<MapPageArgs> {
  private firstLoadDone = false;

  private onNavigation = (request: NavigationRequest): boolean => {
    // Checked before the load flag, so the sheet opens even while the first load is running; false
    // keeps the js: address from being loaded.
    if (isMapAccess(request, this.props.url)) {
      this.showApps();
      return false;
    }
    // Only the page itself loads; its links, redirects and frames afterwards do not.
    return !this.firstLoadDone;
  };

  private showApps(): void {
    const { longitude, latitude } = this.props;
    Overlay.showDialog(
      (handle) => (
        <View style={styles.sheet} testID="map-apps">
          {APPS.map((app, i) => (
            <Pressable
              key={app.label}
              accessibilityRole="button"
              style={[styles.row, i > 0 ? styles.divider : null]}
              onPress={() => handle.closeThen(() => void app.go(longitude, latitude))}
            >
              <Text style={styles.rowText}>{app.label}</Text>
            </Pressable>
          ))}
        </View>
      ),
      { sheet: true },
    );
  }

  build(): ReactNode {
    return (
      <MapPageBody
        url={this.props.url}
        onNavigationRequest={this.onNavigation}
        onLoadEnd={() => {
          this.firstLoadDone = true;
        }}
      />
    );
  }
}

export const house_map = defineScreen('house_map', _house_mapState);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  rowText: { fontSize: 16, color: argb(0xff333333) },
});
