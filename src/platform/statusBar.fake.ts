import type { ReactNode } from 'react';

/** Test stand-in: counts the calls. */
export const statusBarFake = { transparentCalls: 0 };

export function makeStatusBarTransparent(): void {
  statusBarFake.transparentCalls++;
}

/** Nothing to show in tests. */
export function DarkStatusBar(): ReactNode {
  return null;
}
