import { isTrustedRequest, originOf, shownPageAfter } from './trustedPage';

const BASE = 'http://localhost:8787';

describe('trusted page', () => {
  it('reads origins with default ports dropped and case folded', () => {
    expect(originOf('HTTP://LocalHost:80/a')).toBe('http://localhost');
    expect(originOf('https://a.example:443')).toBe('https://a.example');
    for (const bad of ['js://kefu', 'http://', 'http://user@host/x', 'http://a\\b/']) expect(originOf(bad)).toBeUndefined();
  });

  it.each([
    [true, `${BASE}/html/index.html?token=t`, true],
    [false, `${BASE}/html/index.html`, false],
    [true, 'http://127.0.0.1:8787/html/index.html', false],
    [true, 'https://localhost:8787/', false],
    [true, 'http://localhost:8787@evil.example/x', false],
    [true, undefined, false],
  ] as const)('top=%s page=%s → %s', (isTopFrame, pageUrl, trusted) => {
    expect(isTrustedRequest({ isTopFrame }, pageUrl, BASE)).toBe(trusted);
  });

  it('follows only top-frame web pages that load', () => {
    const page = `${BASE}/a`;
    expect(shownPageAfter({ url: 'http://other/b', isTopFrame: true }, true, page)).toBe('http://other/b');
    expect(shownPageAfter({ url: 'http://other/b', isTopFrame: false }, true, page)).toBe(page);
    expect(shownPageAfter({ url: 'http://other/b', isTopFrame: true }, false, page)).toBe(page);
    expect(shownPageAfter({ url: 'js://login', isTopFrame: true }, true, page)).toBe(page);
  });
});
