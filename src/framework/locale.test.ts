/*
 * Checks resolveLocale by language code: the first tag in a supported language wins, and an
 * unmatched or empty list gives 'zh'.
 */
import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each<[string[], string]>([
    [['zh-CN'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['zh_HK'], 'zh'],
    [['en-GB'], 'en'],
    [['EN'], 'en'],
    [['fr-FR', 'en-US'], 'en'],
    [['en-US', 'zh-CN'], 'en'],
    [['ja-JP'], 'zh'],
    [[], 'zh'],
  ])('%j gives %s', (tags, language) => {
    expect(resolveLocale(tags).languageCode).toBe(language);
  });
});
