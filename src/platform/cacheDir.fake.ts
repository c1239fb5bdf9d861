import type { cacheDir as real } from './cacheDir';

/** Test stand-in: `bytes` is the size; `failOn` makes a reading or a clearing fail. */
export const cacheDirFake = {
  bytes: 0,
  clears: 0,
  failOn: null as 'size' | 'clear' | null,
  reset(): void {
    cacheDirFake.bytes = 0;
    cacheDirFake.clears = 0;
    cacheDirFake.failOn = null;
  },
};

export const cacheDir: typeof real = {
  async sizeInBytes() {
    if (cacheDirFake.failOn === 'size') throw new Error('cannot read the cache directory');
    return cacheDirFake.bytes;
  },
  async clear() {
    if (cacheDirFake.failOn === 'clear') throw new Error('cannot clear the cache directory');
    cacheDirFake.clears++;
    cacheDirFake.bytes = 0;
  },
};
