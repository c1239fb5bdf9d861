/** Switches the screen's keep-awake on and off as a whole. */
export interface KeepAwakeSwitch {
  on(): void;
  off(): void;
}

export interface KeepAwake {
  /** Keeps the screen on for `tag` until `deactivate(tag)`; a second call is the same as one. */
  activate(tag: string): void;
  deactivate(tag: string): void;
  /** The tags holding the screen on. */
  activeTags(): string[];
}

/** The screen stays on while any tag holds it, so one screen's release does not end another's. */
export function tagged(device: KeepAwakeSwitch): KeepAwake {
  const tags = new Set<string>();
  return {
    activate(tag) {
      if (tags.has(tag)) return;
      tags.add(tag);
      if (tags.size === 1) device.on();
    },
    deactivate(tag) {
      if (!tags.delete(tag)) return;
      if (tags.size === 0) device.off();
    },
    activeTags: () => [...tags],
  };
}
