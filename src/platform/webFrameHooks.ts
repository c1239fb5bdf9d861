// Catches the navigations of a same-origin page shown in an iframe, so that
// "js://" links reach the app and nothing leaves the frame. Three hooks: the
// frame window's Navigation API (link clicks, location.href/assign/replace,
// form submits), a capture-phase click listener (links aimed at another
// window) and a patched window.open.

/** The part of the Navigation API used here (not in TypeScript's DOM types yet). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

type FrameWindow = Window & { navigation?: NavigationLike };

/** Returns true when the address may load in the frame. */
export type FrameDecision = (url: string) => boolean;

function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const el = target as Element | null;
  if (!el || typeof el.closest !== 'function') return null;
  return el.closest('a[href], area[href]');
}

/** The window a link click would navigate: '' or '_self' is the frame itself. */
function linkTarget(link: HTMLAnchorElement | HTMLAreaElement): string {
  const own = link.getAttribute('target');
  const base = link.ownerDocument.querySelector('base[target]')?.getAttribute('target');
  return (own ?? base ?? '').trim().toLowerCase();
}

/**
 * Installs the hooks in the frame's current document; call again after every
 * load. Returns a function that removes them. Throws for a cross-origin frame.
 */
export function installFrameHooks(frameWindow: Window, decide: FrameDecision): () => void {
  const win = frameWindow as FrameWindow;
  const doc = win.document; // throws when the page is of another origin
  let ownReplace: string | null = null;

  // Page-to-page moves become replacements: the frame must not add entries to
  // the browser's history, or browser back would step inside the frame.
  const loadInPlace = (url: string): void => {
    ownReplace = url;
    win.location.replace(url);
  };

  const onNavigate = (event: NavigateEventLike): void => {
    const url = event.destination.url;
    if (ownReplace !== null && event.navigationType === 'replace' && url === ownReplace) {
      ownReplace = null;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument && !event.hashChange) return; // the page's own pushState
    if (!decide(url)) {
      event.preventDefault();
      return;
    }
    if (event.navigationType === 'push' && event.formData === null && event.cancelable) {
      event.preventDefault();
      loadInPlace(url);
    }
  };

  // Links aimed at another window (or opened in a new tab by a modifier key)
  // make no navigate event in the frame: take them here and keep them inside.
  const onClick = (event: MouseEvent): void => {
    const link = linkOf(event.target);
    if (!link) return;
    const target = linkTarget(link);
    const newWindow = event.type === 'auxclick' || event.ctrlKey || event.metaKey || event.shiftKey;
    if (!newWindow && (target === '' || target === '_self')) return;
    event.preventDefault();
    const url = link.href;
    if (decide(url)) loadInPlace(url);
  };

  const originalOpen = win.open;
  const patchedOpen = (url?: string | URL, _target?: string, _features?: string): WindowProxy | null => {
    if (url === undefined || String(url) === '') return null;
    let absolute: string;
    try {
      absolute = new URL(String(url), win.location.href).href;
    } catch {
      return null;
    }
    if (decide(absolute)) loadInPlace(absolute);
    return null;
  };

  win.navigation?.addEventListener('navigate', onNavigate);
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('auxclick', onClick, true);
  win.open = patchedOpen;

  return () => {
    try {
      win.navigation?.removeEventListener('navigate', onNavigate);
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('auxclick', onClick, true);
      if (win.open === patchedOpen) win.open = originalOpen;
    } catch {
      // the frame has moved on to another document; its hooks went with it
    }
  };
}
