/** Test stand-in: counts the calls. */
export const statusBarFake = { transparentCalls: 0 };

export function makeStatusBarTransparent(): void {
  statusBarFake.transparentCalls++;
}
