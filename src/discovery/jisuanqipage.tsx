import type { ReactNode } from 'react';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { webPageBody } from './agreementPage';

class _jisuanqipageState extends ViewState<{ url: string }> {
  build(): ReactNode {
    return webPageBody('房贷计算器', this.props.url, 'jisuanqipage');
  }
}

/** The mortgage calculator, at the address the back end hands out. */
export const jisuanqipage = defineScreen('jisuanqipage', _jisuanqipageState);
