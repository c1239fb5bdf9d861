// Login by SMS code: any 11-digit phone; the code is printed on this console instead of being texted.
import { randomInt } from 'node:crypto';
import { action, fail, ok, type Envelope } from '../registry';
import { loginUser } from '../state';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const PHONE = /^\d{11}$/;

interface SentCode {
  code: string;
  expires: number;
  /** Earlier codes of the same phone and form: stale, not wrong. */
  replaced: Set<string>;
}

const sent = new Map<string, SentCode>();

function key(phone: string, form: string): string {
  return `${form}:${phone}`;
}

/** Checks (and on success uses up) the code sent to a phone for a form; null when it is right. */
export function useSmsCode(phone: string, form: string, code: string): Envelope | null {
  const entry = sent.get(key(phone, form));
  if (entry && entry.code === code) {
    if (Date.now() > entry.expires) return fail(10101, '验证码已过期，请重新获取');
    sent.delete(key(phone, form));
    return null;
  }
  if (entry?.replaced.has(code)) return fail(10101, '验证码已过期，请重新获取');
  return fail(10100, '验证码不正确');
}

action('Login', 'loginSendSMS', (ctx) => {
  const phone = ctx.fields.phone ?? '';
  const form = ctx.fields.form ?? '';
  if (!PHONE.test(phone)) return fail(1, '手机号格式不正确');
  if (form === '') return fail(1, '缺少短信类型');
  const old = sent.get(key(phone, form));
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const replaced = new Set(old ? [...old.replaced, old.code] : []);
  sent.set(key(phone, form), { code, expires: Date.now() + CODE_LIFETIME_MS, replaced });
  console.log(`[demo] SMS code for ${phone}: ${code} (form ${form})`);
  return ok(null, '发送成功');
});

action('Login', 'loginRegister', (ctx) => {
  const phone = ctx.fields.phone ?? '';
  const code = ctx.fields.code ?? '';
  if (!PHONE.test(phone)) return fail(1, '手机号格式不正确');
  const refused = useSmsCode(phone, '1', code);
  if (refused) return refused;
  const user = loginUser(phone);
  return ok({ token: user.token, user_id_password: user.id, jpush: `cy${user.id}` }, '登录成功');
});
