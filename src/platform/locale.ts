/** The device's preferred language tags, most preferred first. */
export function deviceLanguageTags(): string[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** Phones draw their own controls in the system's language; nothing to set. */
export function applyAppLanguage(_languageCode: string): void {}
