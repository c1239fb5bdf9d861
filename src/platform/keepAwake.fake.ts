import { tagged, type KeepAwake } from './keepAwakeTags';

export type { KeepAwake } from './keepAwakeTags';

/** Test stand-in: `keepAwakeFake.awake` tells whether the screen would stay on. */
export const keepAwakeFake = {
  awake: false,
  reset(): void {
    for (const tag of keepAwake.activeTags()) keepAwake.deactivate(tag);
  },
};

export const keepAwake: KeepAwake = tagged({
  on() {
    keepAwakeFake.awake = true;
  },
  off() {
    keepAwakeFake.awake = false;
  },
});
