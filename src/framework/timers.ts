/**
 * A timer that must not keep a Node process alive on its own (Jest workers, scripts).
 * Phones and browsers hand back a plain id, which is left as it is.
 */
export function detachedTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(fn, ms);
  const handle = timer as unknown as { unref?: () => void };
  if (typeof handle === 'object' && handle !== null && typeof handle.unref === 'function') handle.unref();
  return timer;
}
