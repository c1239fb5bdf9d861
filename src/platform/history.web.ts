// Browser back and forward follow the stack; every screen is /p/<id>.
export const navigationLinking = {
  prefixes: [] as string[],
  config: { screens: { page: 'p/:id' } },
};

/** Screen arguments live in memory, so a reload starts again at the first screen. */
export function resetBrowserLocation(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}
