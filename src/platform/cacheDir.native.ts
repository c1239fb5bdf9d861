import { Directory, File, Paths } from 'expo-file-system';

// The cache directory, not the documents directory: the system may empty the
// cache at any time, so nothing the app must keep can live there.

function sizeOf(entry: Directory | File): number {
  if (entry instanceof File) return entry.size ?? 0;
  let total = 0;
  for (const child of entry.list()) total += sizeOf(child);
  return total;
}

function remove(entry: Directory | File): void {
  if (entry instanceof Directory) {
    for (const child of entry.list()) remove(child);
  }
  entry.delete();
}

export const cacheDir = {
  /** Bytes in the cache directory, every file counted. Rejects when an entry cannot be read. */
  async sizeInBytes(): Promise<number> {
    const root = Paths.cache;
    return root.exists ? sizeOf(root) : 0;
  },
  /** Deletes everything inside the cache directory, deepest first; stops at the first entry that cannot go. */
  async clear(): Promise<void> {
    const root = Paths.cache;
    if (!root.exists) return;
    for (const child of root.list()) remove(child);
  },
};
