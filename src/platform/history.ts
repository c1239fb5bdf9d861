// Phones have no browser history: nothing to link or reset.
export const navigationLinking: undefined = undefined;

export function resetBrowserLocation(): void {}
