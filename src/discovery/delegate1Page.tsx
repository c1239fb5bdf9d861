/*
 * Defines the screen that shows the back end's about page of type 2 in a web view, under the title
 * 隐私协议.
 */
import type { ReactNode } from 'react';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { agreementUrl, webPageBody } from './agreementPage';

class _delegate1PageState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return webPageBody('隐私协议', agreementUrl('2'), 'delegate1Page');
  }
}

/** The privacy agreement. */
export const delegate1Page = defineScreen('delegate1Page', _delegate1PageState);
