/*
 * Checks what debugPrint hands to console.log: the spy keeps the arguments of each call as one
 * array in `printed`, so the tests compare the masked copies themselves.
 */
import { debugPrint } from './debug';

let printed: unknown[][];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('debugPrint', () => {
  it('masks the secret keys and page-address parameters of whatever a caller passes', () => {
    // The same object stands twice side by side in `list`. redactIn takes a value out of `seen`
    // when it is done with it, so the second one is copied like the first instead of becoming
    // '[Circular]'.
    const shared = { city: '广州' };
    debugPrint('myself', {
      name: '张三',
      phone: '13800001111',
      list: [{ idcard: '11010519491231002X', code: '123456', token: 'tk-1' }, shared, shared],
      page: '/html/house.html?token=tk-2&id=3',
      empty: null,
    }, 'open /html/invite.html?token=tk-3');
    expect(printed).toEqual([
      [
        'myself',
        {
          name: '***',
          phone: '***',
          list: [{ idcard: '***', code: '***', token: '***' }, { city: '广州' }, { city: '广州' }],
          page: '/html/house.html?token=***&id=3',
          empty: null,
        },
        'open /html/invite.html?token=***',
      ],
    ]);
  });

  it('prints a value that refers to itself without looping', () => {
    const event: Record<string, unknown> = { title: '系统消息' };
    event.self = event;
    debugPrint(event);
    expect(printed).toEqual([[{ title: '系统消息', self: '[Circular]' }]]);
  });
});
