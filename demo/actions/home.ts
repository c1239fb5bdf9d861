// The home tab's payload and the notices: list and detail.
import { BUILDINGS, buildingRow } from '../data/buildings';
import { HOME_GOODS } from '../data/goods';
import { picture } from '../pictures';
import { action, escapeHtml, ok, type JsonValue } from '../registry';

/**
 * Supplies the home tab and the notices from fixed data. homePayload gathers banners, the first
 * notices, goods and two building lists into one answer, and the two information actions page
 * through the same notices and show one in full. Notice text goes out through noticeHtml, for the
 * second banner as well as for the detail. No login is needed, and the origin is passed down
 * because picture addresses depend on it.
 */
interface DemoNotice {
  id: string;
  name: string;
  author: string;
  /**
   * Ready-made display text, not worked out from a clock, so it does not age.
   */
  timediff: string;
  /**
   * Plain text: noticeHtml escapes each entry and gives it a paragraph of its own.
   */
  paragraphs: string[];
  /** Markup an editor added below the paragraphs (emphasis, a list, a picture, a link). */
  extra?: (origin: string) => string;
}

/**
 * The order matters. The home tab sends the first three, the second banner shows the first one in
 * full, and the list is paged in this order, so a notice put in front changes all of these.
 */
export const NOTICES: DemoNotice[] = [
  { id: '1', name: '岑樾·天悦府二期盛大开盘，首批房源限时九八折', author: '岑樾地产', timediff: '2小时前', paragraphs: ['岑樾·天悦府二期将于本周六上午九点在售楼中心盛大开盘。', '首批推出89-143m²江景户型共126套，开盘当日认购可享九八折优惠。', '咨询热线：020-38886666。'] },
  { id: '2', name: '五一假期售楼处营业时间调整通知', author: '客户服务中心', timediff: '1天前', paragraphs: ['五一假期期间（5月1日至5月5日），各项目售楼处营业时间调整为9:00-20:00。', '假期内线上选房、在线认购照常开放。'],
    // A function rather than a string, because the picture's address needs the origin of the
    // request. Its markup is sent unescaped, so anything that must appear literally has to be
    // written as entities here.
    extra: (origin) =>
      `<p><strong>营业时间：</strong>9:00-20:00</p><ul><li>岑樾·天悦府售楼中心</li><li>岑樾·锦城府售楼中心</li></ul>` +
      `<p><img src="${picture(origin, 'notice_2-690x300')}" alt=""></p><p>详见<a href="https://www.cenyue-dichan.com/notice/2">岑樾地产官网</a>。</p>`,
  },
  { id: '3', name: '岑樾·海珠湾学校配套签约落地', author: '岑樾地产', timediff: '3天前', paragraphs: ['岑樾·海珠湾与区教育局正式签约，配建九年一贯制学校一所。', '学校预计于2027年9月开学招生。'] },
  { id: '4', name: '会员积分规则升级说明', author: '会员中心', timediff: '5天前', paragraphs: ['即日起，每日签到积分由5分调整为10分，观看视频专区视频也可获得积分。', '积分可在积分商城兑换精美礼品。'] },
  { id: '5', name: '众筹买房活动第三期启动', author: '营销中心', timediff: '1周前', paragraphs: ['众筹买房第三期活动正式启动，邀请好友助力最高可抵扣购房款两万元。'] },
  { id: '6', name: '岑樾·千灯湖样板间开放', author: '岑樾地产', timediff: '1周前', paragraphs: ['千灯湖项目三套精装样板间正式开放，欢迎预约看房。'] },
  { id: '7', name: '关于防范冒充置业顾问诈骗的提醒', author: '客户服务中心', timediff: '2周前', paragraphs: ['近期有不法分子冒充我司置业顾问收取“定金”，请认准官方渠道。', '我司认购款项仅通过本应用或售楼处收取。'] },
  { id: '8', name: '岑樾·锦城府交付仪式圆满举行', author: '岑樾地产', timediff: '2周前', paragraphs: ['锦城府一期于本月如期交付，业主满意度达98%。'] },
  { id: '9', name: '端午节业主活动报名开启', author: '物业服务中心', timediff: '3周前', paragraphs: ['端午节包粽子亲子活动开始报名，名额有限，先到先得。'] },
  { id: '10', name: '房贷利率下调政策解读', author: '金融服务部', timediff: '1个月前', paragraphs: ['央行下调五年期以上贷款市场报价利率，首套房贷款利率同步下调。', '可使用首页“房贷计算”估算月供。'] },
  { id: '11', name: '岑樾·前海壹号获评年度人居典范', author: '岑樾地产', timediff: '1个月前', paragraphs: ['前海壹号项目荣获本年度“人居典范”建筑设计金奖。'] },
  { id: '12', name: '应用新版本上线：支持在线选房', author: '岑樾地产', timediff: '2个月前', paragraphs: ['新版本支持在线选房、在线认购与订单查询，欢迎更新体验。'] },
];

/**
 * Paragraphs and author are escaped, while extra goes in between as it stands. The empty fallback
 * matters: a notice without extra would otherwise show the word undefined.
 */
const noticeHtml = (n: DemoNotice, origin: string) =>
  n.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') + (n.extra?.(origin) ?? '') + `<p style="color:#999">${escapeHtml(n.author)}</p>`;

function homePayload(origin: string): JsonValue {
  // Takes the first three of a kind in the order of BUILDINGS, or fewer if there are fewer. A
  // building may carry both kinds and then can appear in both lists.
  const ofKind = (kind: '1' | '2') => BUILDINGS.filter((b) => b.kinds.includes(kind)).slice(0, 3);
  // Banner 2 carries this notice's full text, so it can be opened without a second request.
  const opening = NOTICES[0];
  // The banners share one set of keys, and banner_type goes with the one that is filled: '1' has
  // building_id, '2' has banner_details, '4' has video_link. Types '3' and '5' leave these three
  // empty.
  return {
    bannerData: [
      { banner_id: '1', banner_img: picture(origin, 'banner_building-750x480'), banner_type: '1', building_id: '1', banner_details: '', video_link: '' },
      { banner_id: '2', banner_img: picture(origin, 'banner_notice-750x480'), banner_type: '2', building_id: '', banner_details: noticeHtml(opening, origin), video_link: '' },
      { banner_id: '3', banner_img: picture(origin, 'banner_wheel-750x480'), banner_type: '3', building_id: '', banner_details: '', video_link: '' },
      { banner_id: '4', banner_img: picture(origin, 'banner_video-750x480'), banner_type: '4', building_id: '', banner_details: '', video_link: `${origin}/demo-video/home-banner.mp4` },
      { banner_id: '5', banner_img: picture(origin, 'banner_raise-750x480'), banner_type: '5', building_id: '', banner_details: '', video_link: '' },
    ],
    newData: NOTICES.slice(0, 3).map((n) => ({ new_id: n.id, new_name: n.name })),
    goodsData: HOME_GOODS.map((g) => ({
      goods_id: g.id,
      goods_name: g.name,
      goods_img: picture(origin, `goods_${g.id}`),
      goods_price: g.price,
      member_price: g.memberPrice,
    })),
    buildingNewData: ofKind('1').map((b) => buildingRow(origin, b)),
    buildingHotData: ofKind('2').map((b) => buildingRow(origin, b)),
  };
}

action('Index', 'indexList', (ctx) => ok(homePayload(ctx.origin)));

/**
 * Accepts one to four digits and limits them to max: with a fallback of 10 and a max of 50, 25
 * stays 25 and 80 becomes 50, while 0, -1, 12345 and a missing value give 10.
 */
function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

action('Index', 'informationList', (ctx) => {
  const psize = whole(ctx.fields.psize, 10, 50);
  const page = whole(ctx.fields.page, 1, 9999);
  // With twelve notices and a psize of 5, page 2 cuts index 5 to 9, page 3 holds the last two, and
  // page 4 is an empty list, not an error.
  const rows = NOTICES.slice((page - 1) * psize, page * psize).map((n) => ({
    new_id: n.id,
    new_name: n.name,
    new_img: picture(ctx.origin, `notice_${n.id}`),
    new_author: n.author,
    timediff: n.timediff,
  }));
  return ok(rows);
});

action('Index', 'informationDetails', (ctx) => {
  // Spaces around the id are ignored; a missing id becomes '' and matches no notice.
  const notice = NOTICES.find((n) => n.id === (ctx.fields.new_id ?? '').trim());
  if (!notice) return { code: 1, message: '公告不存在', data: null };
  return ok({ new_details: noticeHtml(notice, ctx.origin), new_name: notice.name, new_author: notice.author, timediff: notice.timediff });
});
