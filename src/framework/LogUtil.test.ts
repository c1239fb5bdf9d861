/*
 * Checks the banner, the chunking and the masking of LogUtil by capturing console output line by
 * line. Each message prints a start line, an empty line, one or more chunks, an empty line and an
 * end line, and the tests index into that layout.
 */
import { LogUtil } from './LogUtil';
import { appConfig } from '../platform/config';
import { captureConsoleLog } from '../../test/consoleLog';

let lines: string[];
beforeEach(() => {
  lines = captureConsoleLog();
});
afterEach(() => jest.restoreAllMocks());

// Distinct characters so a lost or repeated one shows.
const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + (i % 20000))).join('');

describe('LogUtil', () => {
  it('has its banner lines', () => {
    expect(LogUtil._startLine).toBe('=========Vg-Log=========');
    expect(LogUtil._endLine).toBe('='.repeat(21));
  });

  // The sizes sit around multiples of the 10000 limit. At 10001 the first chunk takes positions 0
  // to 10000, which is the whole text, and an empty chunk follows.
  it.each<[number, number[]]>([
    [0, [0]],
    [9999, [9999]],
    [10000, [10000]],
    [10001, [10001, 0]],
    [10002, [10001, 1]],
    [25000, [10001, 10000, 4999]],
    [30001, [10001, 10000, 10000, 0]],
    [30002, [10001, 10000, 10000, 1]],
  ])('d prints %i characters in chunks of %j between the banners', (n, chunks) => {
    const msg = text(n);
    LogUtil.d(msg);
    expect(lines[0]).toBe(LogUtil._startLine);
    expect(lines[1]).toBe('');
    expect(lines[lines.length - 2]).toBe('');
    expect(lines[lines.length - 1]).toBe(LogUtil._endLine);
    const body = lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(chunks);
    expect(body.join('')).toBe(msg);
  });

  it('prints the text form of other values, secrets masked as in every debug line', () => {
    LogUtil.d({ a: '1', phone: '13800001111' });
    expect(lines[2]).toBe('{"a":"1","phone":"***"}');
    LogUtil.d('<a href="/html/invite.html?token=tk-9">邀请</a>');
    expect(lines[7]).toBe('<a href="/html/invite.html?token=***">邀请</a>');
  });

  it('prints nothing outside development builds', () => {
    // appConfig is shared by the tests, so the flag is put back even if the call throws.
    const wasDev = appConfig.isDev;
    appConfig.isDev = false;
    try {
      LogUtil.d('x');
    } finally {
      appConfig.isDev = wasDev;
    }
    expect(lines).toEqual([]);
  });
});
