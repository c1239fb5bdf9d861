// The about pages (agreements) shown in web views, and the calculator's address.
import { action, escapeHtml, htmlDocument, ok, page } from '../registry';

/**
 * Serves fixed legal texts as HTML pages and answers one plain address. The page handler picks an
 * entry of ABOUT by the request's type field, escapes its title and sections, and hands the joined
 * markup to htmlDocument. No user is looked up and no state changes, so the pages open without a
 * login.
 */
interface AboutPage {
  title: string;
  sections: [string, string][];
}

/**
 * Keyed by the type value of the request. There is no '3', so that value ends in the 404 page.
 * Write titles and sections as plain text: the page handler escapes them, and a tag typed here
 * would show as characters.
 */
const ABOUT: Record<string, AboutPage> = {
  '1': {
    title: '用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与岑樾地产之间关于您使用“岑樾地产”客户端及相关服务所订立的协议。您在注册、登录或使用本服务前，应仔细阅读本协议全部条款。'],
      ['二、账号注册与使用', '您可以使用本人的手机号码通过短信验证码注册并登录。未注册的手机号码在验证通过后将自动注册。您应妥善保管手机及验证码，因您保管不善造成的损失由您自行承担。'],
      ['三、服务内容', '本客户端向您提供楼盘信息浏览、预约看房、在线选房与认购、众筹助力、会员商品及积分商城等服务。楼盘信息以售楼处公示及签署的正式合同为准。'],
      ['四、用户行为规范', '您不得利用本服务发布违法信息、冒用他人身份或干扰本服务的正常运行。对违反本协议的行为，岑樾地产有权暂停或终止向您提供服务。'],
      ['五、协议的变更', '岑樾地产可根据业务需要修改本协议，修改后的协议将在客户端内公布。您继续使用本服务即视为接受修改后的协议。'],
    ],
  },
  '2': {
    title: '隐私协议',
    sections: [
      ['一、我们收集的信息', '为向您提供登录、预约看房与认购服务，我们会收集您的手机号码、姓名、身份证号码及您主动填写的购房需求。'],
      ['二、信息的使用', '您的信息仅用于身份验证、订单办理、置业顾问联系及消息推送，不会用于与上述目的无关的用途。'],
      ['三、信息的保护', '我们采用加密传输与访问控制等措施保护您的个人信息，登录凭证保存在设备的安全存储中。'],
      ['四、信息的共享', '除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。支付时，必要的订单信息将提供给微信支付或支付宝。'],
      ['五、您的权利', '您可以在“我的”页面查看和修改个人资料，也可以联系客服注销账号。'],
    ],
  },
  '4': {
    title: '认购协议',
    sections: [
      ['第一条 认购标的', '认购人自愿认购本页面所选房源，房源的楼栋、房号、面积及价格以选房页面显示为准。'],
      ['第二条 认购金', '认购人应在提交认购订单后按页面提示支付认购金。认购金在签署《商品房买卖合同》时转为购房款的一部分。'],
      ['第三条 签约', '认购人应在支付认购金后七日内，携带身份证件至售楼处与出卖人签署正式购房合同。'],
      ['第四条 违约责任', '认购人逾期未签署正式合同的，出卖人有权解除认购并另行出售该房源；认购金的处理以双方另行约定为准。'],
      ['第五条 其他', '本协议自认购人在线确认并支付认购金之日起生效。'],
    ],
  },
};

page('Index', 'about', (ctx) => {
  // A request without type looks up the empty string, which has no entry, and so takes the 404
  // path below.
  const about = ABOUT[ctx.fields.type ?? ''];
  if (!about) return { status: 404, html: htmlDocument('页面不存在', '<p>页面不存在</p>') };
  const body = [
    `<h2 style="text-align:center;font-size:18px">${escapeHtml(about.title)}</h2>`,
    ...about.sections.map(([head, text]) => `<h3 style="font-size:15px;margin:18px 0 6px">${escapeHtml(head)}</h3><p style="margin:0;color:#555">${escapeHtml(text)}</p>`),
    '<p style="margin-top:24px;color:#999;font-size:13px">岑樾地产 · 2024年1月1日起施行</p>',
  ].join('\n');
  return { html: htmlDocument(about.title, body) };
});

action('Index', 'computer', (ctx) => ok(`${ctx.origin}/html/computer.html`));
