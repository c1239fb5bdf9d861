/*
 * Defines the screen that shows the back end's about page of type 1 in a web view, under the title
 * 用户协议.
 */
import type { ReactNode } from 'react';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { agreementUrl, webPageBody } from './agreementPage';

class _delegatePageState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return webPageBody('用户协议', agreementUrl('1'), 'delegatePage');
  }
}

/** The user agreement. */
export const delegatePage = defineScreen('delegatePage', _delegatePageState);
