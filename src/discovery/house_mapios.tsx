import React, { type ReactNode } from 'react';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import type { NavigationRequest } from '../platform/WebView';
import { MapUtil } from './MapUtil';
import { MapPageBody, isMapAccess, type MapPageArgs } from './mapPage';

/** The iOS map page: "js://mapAccess" opens Apple Maps at once; the page's own links load. */
class _house_mapiosState extends ViewState<MapPageArgs> {
  // The web view's events reach only the live page, so a closed page opens nothing.
  private onNavigation = (request: NavigationRequest): boolean => {
    if (this.mounted && isMapAccess(request, this.props.url)) {
      void MapUtil.gotoAppleMap(this.props.longitude, this.props.latitude);
    }
    return true;
  };

  build(): ReactNode {
    return <MapPageBody url={this.props.url} onNavigationRequest={this.onNavigation} />;
  }
}

export const house_mapios = defineScreen('house_mapios', _house_mapiosState);
