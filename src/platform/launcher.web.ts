// The browser build: web pages open in a new tab; "tel:", "mailto:" and "sms:"
// go to whatever the system has for them. App schemes (map apps and the like)
// cannot be reached from a page, so they count as not openable.
const WEB = /^https?:\/\//i;
const SYSTEM = /^(tel|mailto|sms):/i;

function openable(url: string): boolean {
  return WEB.test(url) || SYSTEM.test(url);
}

export const launcher = {
  async canOpen(url: string): Promise<boolean> {
    return openable(url);
  },
  /** True when the address was handed on. */
  async open(url: string): Promise<boolean> {
    if (typeof window === 'undefined' || !openable(url)) return false;
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link click hands the scheme to the system without leaving the app's page.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  },
  /** Opens the dialer with the number (the caller checks the number). */
  dial(number: string): Promise<boolean> {
    return launcher.open(`tel:${number}`);
  },
};
