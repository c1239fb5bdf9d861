/*
 * Pins the address check from both sides: http(s) with a host passes in either letter case; other
 * schemes, missing hosts and blanks anywhere are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each(['https://vr.example.com/t?a=1', 'http://localhost:8787/html/map.html', 'http://a.cn/x', 'HTTPS://a.cn'])('accepts %j', (url) => {
    expect(isWebAddress(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'js://goBack',
    'file:///etc/passwd',
    'intent://x',
    'ftp://a.cn',
    '',
    'http://',
    'https://',
    'http:// a',
    'http://a.cn/b c',
    ' https://a.cn',
    'https:/a.cn',
  ])('refuses %j', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });
});
