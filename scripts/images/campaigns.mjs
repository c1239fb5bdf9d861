// Pictures of the campaign screens: the start button's plus, the title-bar icons,
// the status badges of the detail, the message-of-support heart and the share buttons.
// Run: node scripts/images/campaigns.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const save = (c, name) => c.save(join(out, name));
const WHITE = '#FFFFFF';

// 3x of 16 pt: a white plus for the brand-coloured button.
function jiahao() {
  const c = new Canvas(48, 48);
  c.ring(24, 24, 21, 3, WHITE);
  c.line(24, 13, 24, 35, 3.5, WHITE);
  c.line(13, 24, 35, 24, 3.5, WHITE);
  return c;
}

// 3x of 20 pt: a dark magnifier for a white title bar.
function sousuo() {
  const c = new Canvas(60, 60);
  c.ring(26, 26, 17, 4, '#333333');
  c.line(39, 39, 52, 52, 5, '#333333');
  return c;
}

// 3x of 22 pt: the share arrow out of a box, white on the brand bar.
function share() {
  const c = new Canvas(66, 66);
  c.line(12, 30, 12, 56, 4, WHITE);
  c.line(54, 30, 54, 56, 4, WHITE);
  c.line(12, 56, 54, 56, 4, WHITE);
  c.line(12, 30, 22, 30, 4, WHITE);
  c.line(44, 30, 54, 30, 4, WHITE);
  c.line(33, 40, 33, 10, 5, WHITE);
  c.polygon([[21, 20], [33, 6], [45, 20]], WHITE);
  return c;
}

// The detail's status badges, 3x of 40 by 18 pt: a coloured tag with a mark.
function badge(color, mark) {
  const c = new Canvas(120, 54);
  c.rect(0, 0, 120, 54, color, 12);
  c.circle(27, 27, 15, WHITE);
  mark(c);
  for (let i = 0; i < 3; i++) c.rect(52, 14 + i * 11, 52 - i * 12, 5, WHITE, 2.5);
  return c;
}
const running = (c) => c.polygon([[22, 18], [22, 36], [37, 27]], '#F34D21');
const ended = (c) => {
  c.line(19, 28, 25, 34, 4, '#8B8B8B');
  c.line(25, 34, 36, 20, 4, '#8B8B8B');
};
const stopped = (c) => c.rect(20, 20, 14, 14, '#F19149', 2);

// 3x of 40 pt: a heart over a hand, the message of support.
function jiyu() {
  const c = new Canvas(120, 120);
  c.circle(60, 60, 58, '#FFE9EB');
  c.circle(45, 48, 17, '#FC2C3C');
  c.circle(75, 48, 17, '#FC2C3C');
  c.polygon([[29, 54], [91, 54], [60, 90]], '#FC2C3C');
  c.rect(30, 92, 60, 8, '#F6962F', 4);
  return c;
}

// 3x of 18 pt, white on the coloured buttons of the started dialog.
function weixin() {
  const c = new Canvas(54, 54);
  c.circle(22, 23, 15, WHITE);
  c.polygon([[13, 33], [10, 42], [21, 36]], WHITE);
  c.circle(35, 32, 12, WHITE);
  c.circle(17, 20, 2.2, '#F6962F');
  c.circle(27, 20, 2.2, '#F6962F');
  c.ring(35, 32, 12, 2.4, '#F6962F');
  return c;
}

function pengyouquan11() {
  const c = new Canvas(54, 54);
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    c.line(27 + 8 * Math.cos(a), 27 + 8 * Math.sin(a), 27 + 22 * Math.cos(a + 0.9), 27 + 22 * Math.sin(a + 0.9), 4, WHITE);
  }
  c.ring(27, 27, 22, 3.5, WHITE);
  return c;
}

save(jiahao(), 'jiahao.png');
save(sousuo(), 'sousuo.png');
save(share(), 'share.png');
save(badge('#F34D21', running), 'zhulitype1.png');
save(badge('#8B8B8B', ended), 'zhulitype2.png');
save(badge('#F19149', stopped), 'zhulitype3.png');
save(jiyu(), 'jiyu.png');
save(weixin(), '微信.png');
save(pengyouquan11(), 'pengyouquan11.png');
