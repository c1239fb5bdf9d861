// The browser back is the web build's system back key (backKey.web.ts): the navigator keeps no
// browser history of its own, and every screen is at the one address.

/** Screen arguments live in memory, so a reload starts again at the first screen. */
export function resetBrowserLocation(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(window.history.state, '', '/');
  }
}
