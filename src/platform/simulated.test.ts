import { appConfig } from './config';
import { AlipayStandIn } from './alipay';
import { installSimulatedSheet, type SimulatedChoice, type SimulatedDetails } from './simulated';
import { WechatStandIn, type WechatPayParams, type WechatShare } from './wechat';

const PARAMS: WechatPayParams = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wx_prepay_1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1700000000,
  sign: 's',
};

let fetched: string[];
/** The sheet's next answer, by label; the labels it offered are kept. */
let pick: string;
let offered: { title: string; labels: string[]; details?: SimulatedDetails }[];

const SHARE: WechatShare = {
  url: 'http://localhost:8787/html/help.html?raise_id=a%2Bb&pid=7',
  title: '众筹标题',
  description: '众筹介绍',
  thumbnail: { url: 'http://localhost:8787/demo-img/raise_1.png' },
  compressThumbnail: true,
  scene: 'timeline',
};

beforeEach(() => {
  fetched = [];
  offered = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    fetched.push(String(url));
    return new Response('{}');
  });
  installSimulatedSheet(async <T,>(title: string, choices: SimulatedChoice<T>[], _fallback: T, details?: SimulatedDetails) => {
    offered.push({ title, labels: choices.map((c) => c.label), ...(details ? { details } : {}) });
    return choices.find((c) => c.label === pick)!.value;
  });
});
afterEach(() => {
  installSimulatedSheet(undefined);
  jest.restoreAllMocks();
});

describe('stand-ins in a build that does not simulate', () => {
  it('report WeChat and Alipay as not installed and show no sheet', async () => {
    jest.replaceProperty(appConfig, 'simulatedSdks', false);
    const wx = new WechatStandIn();
    const ali = new AlipayStandIn();
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.pay(PARAMS)).toBe(false);
    expect(await ali.isInstalled()).toBe(false);
    expect((await ali.pay('order')).resultStatus).toBe('6001');
    expect(await wx.shareWebPage(SHARE)).toBe(false);
    expect(offered).toEqual([]);
    expect(fetched).toEqual([]);
  });
});

describe('simulated stand-ins', () => {
  beforeEach(() => jest.replaceProperty(appConfig, 'simulatedSdks', true));

  it.each([
    ['支付成功', 0, true],
    ['支付失败', -1, false],
    ['取消支付', -2, false],
  ])('WeChat %s reports errCode %d on the result stream', async (label, errCode, notified) => {
    pick = label;
    const wx = new WechatStandIn();
    const results: number[] = [];
    wx.onPayResult((r) => results.push(r.errCode));
    expect(await wx.isInstalled()).toBe(true);
    expect(await wx.pay(PARAMS)).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(offered).toEqual([{ title: '模拟支付', labels: ['支付成功', '支付失败', '取消支付'] }]);
    expect(results).toEqual([errCode]);
    expect(fetched).toEqual(notified ? [`${appConfig.apiBaseUrl}/demo/pay-notify?ref=wx_prepay_1`] : []);
  });

  it.each([
    ['支付成功', '9000', '', true],
    ['处理中', '8000', '正在处理中', false],
    ['支付失败', '4000', '订单支付失败', false],
    ['取消支付', '6001', '用户中途取消', false],
  ])('Alipay %s answers %s with its memo', async (label, status, memo, notified) => {
    pick = label;
    const ali = new AlipayStandIn();
    expect(await ali.isInstalled()).toBe(true);
    const result = await ali.pay('app_id=1&biz_content={"out_trade_no":"A1"}');
    expect(offered[0].labels).toEqual(['支付成功', '处理中', '支付失败', '取消支付']);
    expect([result.resultStatus, result.memo]).toEqual([status, memo]);
    expect(fetched).toEqual(
      notified ? [`${appConfig.apiBaseUrl}/demo/pay-notify?ref=${encodeURIComponent('app_id=1&biz_content={"out_trade_no":"A1"}')}`] : [],
    );
  });

  it('a WeChat share shows what WeChat receives, closed by "关闭"', async () => {
    pick = '关闭';
    const wx = new WechatStandIn();
    expect(await wx.shareWebPage(SHARE)).toBe(true);
    expect(await wx.shareWebPage({ ...SHARE, scene: 'session', thumbnail: { asset: 7 } })).toBe(true);
    expect(offered.map((o) => [o.title, o.labels])).toEqual([
      ['模拟分享', ['关闭']],
      ['模拟分享', ['关闭']],
    ]);
    expect(offered[0].details).toEqual({
      hint: '演示环境：微信收到的分享',
      lines: [
        ['分享到', '微信朋友圈'],
        ['标题', '众筹标题'],
        ['描述', '众筹介绍'],
        ['网页地址', SHARE.url],
      ],
      picture: { uri: 'http://localhost:8787/demo-img/raise_1.png' },
    });
    expect(offered[1].details?.lines[0]).toEqual(['分享到', '微信好友']);
    expect(offered[1].details?.picture).toBe(7);
  });
});
