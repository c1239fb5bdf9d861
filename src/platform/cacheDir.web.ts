// The browser keeps its own cache; the page has none of its own to measure.
export const cacheDir = {
  async sizeInBytes(): Promise<number> {
    return 0;
  },
  async clear(): Promise<void> {},
};
