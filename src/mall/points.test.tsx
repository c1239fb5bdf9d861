/*
 * Exercises the points statement, the daily sign-in page and the lucky wheel, mixing tables of
 * inputs for pure helpers with screens rendered over a scripted backend. A screen case scripts
 * answers by controller and action, renders, flushes pending work, then checks both the visible
 * text and the posts that were recorded. Where arrival order matters, an answer is held before its
 * request goes out and released later, so the state in between can be checked. Cases that count
 * posts build their own backend, so their counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { decideWheelNavigation, home_dazhuanpan, wheelPageUrl } from './home_dazhuanpan';
import { JIFenMingXiModel, signedIntegral } from './JIFenMingXiModel';
import { mine_jifenmingxi } from './mine_jifenmingxi';
import { mine_qiandao } from './mine_qiandao';
import { joinRules } from './showjifenguize';

const BASE = 'http://localhost:8787';

describe('points statement', () => {
  // Only "1" reads as a gain. Every other row, missing and empty included, falls to the minus
  // side, and the expected text keeps a space between sign and number.
  it.each([
    ['1', '+ 5'],
    ['2', '- 5'],
    ['0', '- 5'],
    ['', '- 5'],
    [undefined, '- 5'],
  ])('"add_subtract" %j reads %s', (sign, shown) => {
    expect(signedIntegral(new JIFenMingXiModel({ add_subtract: sign, integral: '5' }))).toBe(shown);
  });

  it('asks for the rules and page 1 once each, shows the balance unchanged and the rows', async () => {
    // The handler gives one row for page 1 and nothing for other pages, so an unwanted second
    // request would not change the list but would still show up in the recorded posts.
    const b = new FakeBackend()
      .on('Interface', 'integralRules', ok(['每日签到得5积分', '兑换商品扣除相应积分']))
      .on('Myself', 'integralSubsidiary', (f) =>
        ok(f.page === '1' ? [{ integral_subsidiary_id: '1', integral: '5', source: '每日签到', add_subtract: '1', addtime: '2026-12-27 09:00' }] : []),
      );
    await renderScreen(mine_jifenmingxi, { integral: '120' }, { backend: b });
    await flush();
    // The outer list holds posts and the inner one field pairs: [[]] means exactly one post with
    // no fields, while [] would mean no post at all.
    expect(b.postsTo('Interface', 'integralRules').map((p) => p.fields)).toEqual([[]]);
    expect(b.postsTo('Myself', 'integralSubsidiary').map((p) => p.fields)).toEqual([[['psize', '10'], ['page', '1']]]);
    // No scripted answer carries a balance, so "120" can only come from the screen's argument, and
    // it must be rendered as that very string.
    expect(screen.getByTestId('jifen-balance').props.children).toBe('120');
    expect(screen.getByText('+ 5')).toBeTruthy();
    expect(screen.getByText('每日签到')).toBeTruthy();
    fireEvent.press(screen.getByText('规则'));
    expect(screen.getByText('积分规则')).toBeTruthy();
    expect(screen.getByTestId('rules-text').props.children).toBe('每日签到得5积分\n兑换商品扣除相应积分\n');
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('积分规则')).toBeNull();
  });

  it('an empty list shows an empty card, no empty-state page; rules opened early are empty and a tap beside closes', async () => {
    const b = new FakeBackend().on('Myself', 'integralSubsidiary', ok([])).on('Interface', 'integralRules', ok(['a']));
    // The hold has to come before the render, because the screen asks for the rules on opening.
    // Placed later, the answer could arrive in the first flush and the early, empty dialog would
    // never be seen.
    b.hold('Interface', 'integralRules');
    await renderScreen(mine_jifenmingxi, { integral: '0' }, { backend: b });
    await flush();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('规则'));
    expect(screen.getByTestId('rules-text').props.children).toBe('');
    // built once: rules arriving while it is open are not shown
    b.release('Interface', 'integralRules');
    await flush();
    expect(screen.getByTestId('rules-text').props.children).toBe('');
    fireEvent.press(screen.getByTestId('rules-outside'));
    expect(screen.queryByText('积分规则')).toBeNull();
    // Reopening is what picks up the rules that arrived meanwhile: the text is built on opening,
    // so the same button now gives "a" plus its newline.
    fireEvent.press(screen.getByText('规则'));
    expect(screen.getByTestId('rules-text').props.children).toBe('a\n');
  });

  it.each([
    [['a', 'b'], 'a\nb\n'],
    [[], ''],
  ])('joins the rules %j', (rules, text) => {
    // Each rule is followed by a newline, the last one too, so two rules give two newlines and an
    // empty list gives an empty text, not a lone newline.
    expect(joinRules(rules)).toBe(text);
  });
});

describe('daily sign-in', () => {
  const goods = [{ integral_goods_id: '1', integral_goods_name: '品牌雨伞', integral_goods_img: '', integral_goods_price: '100', change_number: '3' }];

  // Only the number 1 counts as signed in. The string "1" still offers the button and posts, so
  // converting the field to a number while parsing would break the third row.
  it.each([
    [1, '已签到', false],
    [0, '立即签到', true],
    ['1', '立即签到', true],
    [undefined, '立即签到', true],
  ])('"is_sign" %j shows %s; a tap posts the sign-in: %s', async (isSign, label, posts) => {
    // For the undefined row the key is left out of the answer altogether, which is how a missing
    // field looks in JSON.
    const b = new FakeBackend()
      .on('Myself', 'integralSignPage', ok(isSign === undefined ? { user_integral: '260' } : { user_integral: '260', is_sign: isSign }))
      .on('Goods', 'integralGoodsList', ok(goods))
      .on('Myself', 'integralSign', fail(1, '今天已签到过'));
    await renderScreen(mine_qiandao, {}, { backend: b });
    await flush();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('qiandao-points').props.children).toBe('260');
    fireEvent.press(screen.getByTestId('qiandao-sign'));
    await flush();
    // The two toasts differ in wording, which tells the paths apart: the signed-in row is stopped
    // on the screen without a post, while the others show the backend's own refusal.
    expect(b.postsTo('Myself', 'integralSign')).toHaveLength(posts ? 1 : 0);
    // a refusal only toasts: no reload
    expect(screen.getByText(posts ? '今天已签到过' : '您今天已经签到了')).toBeTruthy();
    expect(b.postsTo('Myself', 'integralSignPage')).toHaveLength(1);
  });

  it.each([['page first'], ['goods first']])('applies each load on arrival, %s', async (order) => {
    const b = new FakeBackend().on('Myself', 'integralSignPage', ok({ user_integral: '260', is_sign: 0 })).on('Goods', 'integralGoodsList', ok(goods));
    b.hold('Myself', 'integralSignPage');
    b.hold('Goods', 'integralGoodsList');
    await renderScreen(mine_qiandao, {}, { backend: b });
    // Both requests leave on opening, before either answer is in, and in this order. The release
    // order below is therefore independent of the request order.
    expect(b.posts.map((p) => p.a)).toEqual(['integralSignPage', 'integralGoodsList']);
    const [first, second] = order === 'page first' ? ['integralSignPage', 'integralGoodsList'] : ['integralGoodsList', 'integralSignPage'];
    b.release(first === 'integralSignPage' ? 'Myself' : 'Goods', first);
    await flush();
    // After the first release just one half may be filled. With the goods first, the umbrella is
    // visible and the points are still empty; with the page first, the points read 260 and no
    // goods are shown.
    expect(screen.queryByText('品牌雨伞') !== null).toBe(first === 'integralGoodsList');
    expect(screen.getByTestId('qiandao-points').props.children).toBe(first === 'integralSignPage' ? '260' : '');
    b.release(second === 'integralSignPage' ? 'Myself' : 'Goods', second);
    await flush();
    expect(screen.getByText('品牌雨伞')).toBeTruthy();
    expect(screen.getByTestId('qiandao-points').props.children).toBe('260');
  });

  it('a success with no payload toasts and reloads both; taps wait for the reloaded sign-in data', async () => {
    // The flag makes the backend change its answer after a sign-in: the first load gives 260 and
    // unsigned, the reload 265 and signed.
    let signed = false;
    const b = new FakeBackend()
      .on('Myself', 'integralSignPage', () => ok({ user_integral: signed ? '265' : '260', is_sign: signed ? 1 : 0 }))
      .on('Goods', 'integralGoodsList', ok(goods))
      .on('Myself', 'integralSign', () => {
        signed = true;
        return ok(null);
      });
    await renderScreen(mine_qiandao, {}, { backend: b });
    await flush();
    // Held only after the first load has finished, so it is the reload that stalls. The second tap
    // falls into that gap, when the screen has not yet learned that the user is signed in.
    b.hold('Myself', 'integralSignPage');
    fireEvent.press(screen.getByTestId('qiandao-sign'));
    await flush();
    expect(screen.getByText('签到成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qiandao-sign'));
    await flush();
    // Still one post after two taps: the second is ignored while the reloaded data is outstanding,
    // although the old data said unsigned.
    expect(b.postsTo('Myself', 'integralSign')).toHaveLength(1);
    b.release('Myself', 'integralSignPage');
    await flush();
    expect(b.postsTo('Myself', 'integralSignPage')).toHaveLength(2);
    expect(b.postsTo('Goods', 'integralGoodsList')).toHaveLength(2);
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.getByTestId('qiandao-points').props.children).toBe('265');
    // A single match proves that the reload replaced the goods; appending them would show the
    // umbrella twice.
    expect(screen.getAllByText('品牌雨伞')).toHaveLength(1);
  });

  it('"查看更多" and the shop button open the points shop', async () => {
    await renderScreen(mine_qiandao, {});
    // Each entry looks its element up when called, so the second lookup runs on the screen as it
    // is after the pop. The pop also brings the stack back to one page, without which the second
    // names check would see three.
    for (const open of [() => fireEvent.press(screen.getByText('查看更多')), () => fireEvent.press(screen.getByTestId('qiandao-shop'))]) {
      open();
      await flush();
      expect(Navigator.names()).toEqual(['mine_qiandao', 'mine_jifen_shop']);
      act(() => Navigator.pop());
      await flush();
    }
  });
});

describe('lucky wheel', () => {
  const page = `${BASE}/html/index.html?token=t`;
  it.each([
    // [address, top frame, page shown, loads, asks for login]
    ['js://login', true, page, false, true],
    ['js://login?from=wheel', true, page, false, true],
    ['js://loginx', true, page, false, true],
    ['js://login', false, page, false, false],
    ['js://login', true, 'http://127.0.0.1:8787/html/index.html', false, false],
    ['js://login', true, 'https://other.example/', false, false],
    ['js://goBack', true, page, false, false],
    [`${BASE}/html/rules.html`, true, page, true, false],
    ['https://other.example/page', true, page, true, false],
  ] as const)('%s top=%s on %s', (url, isTopFrame, shown, load, askLogin) => {
    expect(decideWheelNavigation({ url, isTopFrame }, shown, BASE)).toEqual({ load, askLogin });
  });

  it('encodes the token into the address; an empty token still loads the page', () => {
    // Unencoded, the ampersand would end the token parameter and the hash would start a fragment,
    // cutting the token to "a".
    expect(wheelPageUrl(BASE, 'a&b=c#d')).toBe(`${BASE}/html/index.html?token=a%26b%3Dc%23d`);
    expect(wheelPageUrl(BASE, '')).toBe(`${BASE}/html/index.html?token=`);
  });

  it('shows the page under its red bar', async () => {
    await renderScreen(home_dazhuanpan, { token: 'tok' });
    expect(screen.getByText('大转盘')).toBeTruthy();
    expect(screen.getByTestId('wheel-web')).toBeTruthy();
  });
});
