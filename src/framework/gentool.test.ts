/*
 * Runs verifyCardId on accepted and refused numbers and reads the captured debug lines to see
 * which test refused: the method stops at the first failure, so one reason is expected, and none
 * for a valid number.
 */
import { gentool } from './gentool';
import { captureConsoleLog } from '../../test/consoleLog';

let lines: string[];
beforeEach(() => {
  lines = captureConsoleLog();
});
afterEach(() => jest.restoreAllMocks());

describe('gentool.verifyCardId', () => {
  it.each([
    '11010519491231002X',
    '440308199001011239',
    '510108200002294560',
    '650102188007150017',
    '820000199912318884',
    '910000201001310007',
    '330106198506175534',
    // the date is checked by the pattern only
    '110105194902310026',
  ])('%s is valid', (id) => {
    expect(new gentool().verifyCardId(id)).toBe(true);
    expect(lines).toEqual([]);
  });

  // The 16-character number passes the pattern, whose century is optional, and fails only at the
  // length test. For the number ending in 1238 the weighted sum is 212, 212 % 11 is 3 and
  // CHECK_CHARS[3] is '9', so the final 8 is refused.
  it.each<[string | null | undefined, string]>([
    [null, '身份证号格式错误'],
    [undefined, '身份证号格式错误'],
    ['', '身份证号格式错误'],
    ['11010519491231002x', '身份证号格式错误'],
    ['110105194913310021', '身份证号格式错误'],
    ['110105194912320021', '身份证号格式错误'],
    ['110105174912310021', '身份证号格式错误'],
    ['11010519491231002Y', '身份证号格式错误'],
    [' 11010519491231002X', '身份证号格式错误'],
    ['1101051949123100211', '身份证号格式错误'],
    ['100105194912310028', '地址编码错误'],
    ['990105194912310021', '地址编码错误'],
    ['1101054912310021', '身份证号不是18位'],
    ['110105194912310021', '校验位错误'],
    ['440308199001011238', '校验位错误'],
    ['44030819900101123X', '校验位错误'],
    ['650102188007150018', '校验位错误'],
  ])('%s fails with %s', (id, reason) => {
    expect(new gentool().verifyCardId(id)).toBe(false);
    expect(lines).toEqual([reason]);
  });
});
