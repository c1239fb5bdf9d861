// Phones have no browser location to reset.
export function resetBrowserLocation(): void {}
