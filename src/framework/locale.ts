export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's languages; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The first device language the app speaks (any region of it), else Chinese. */
export function resolveLocale(deviceTags: readonly string[]): AppLocale {
  for (const tag of deviceTags) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    const match = supportedLocales.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0];
}
