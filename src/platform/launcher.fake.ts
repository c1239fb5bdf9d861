/*
 * One replaceable predicate decides both canOpen and open, so a refused address gives false and
 * never enters `opened`.
 */
import type { launcher as real } from './launcher';

/** Test stand-in: records what was opened; `openable` decides canOpen (default: anything). */
export const launcherFake = {
  opened: [] as string[],
  openable: (_url: string): boolean => true,
  reset(): void {
    launcherFake.opened = [];
    launcherFake.openable = () => true;
  },
};

export const launcher: typeof real = {
  async canOpen(url) {
    return launcherFake.openable(url);
  },
  async open(url) {
    if (!launcherFake.openable(url)) return false;
    launcherFake.opened.push(url);
    return true;
  },
  dial(number) {
    // Goes through open, so '123' is checked and recorded as 'tel:123'.
    return launcher.open(`tel:${number}`);
  },
};
