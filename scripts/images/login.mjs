// Pictures of the login screen, the login-required dialog and the VR dialog.
// Run: node scripts/images/login.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';

// Close icon: a grey ring with a cross (drawn at 3x of a 22 pt icon).
function quciao() {
  const c = new Canvas(66, 66);
  c.ring(33, 33, 29, 3.5, '#B5B5B5');
  c.line(22, 22, 44, 44, 3.5, '#B5B5B5');
  c.line(44, 22, 22, 44, 3.5, '#B5B5B5');
  return c;
}

// Dialog illustration: a phone with a padlock on a soft red disc.
function loginPicture() {
  const c = new Canvas(240, 180);
  c.circle(120, 92, 80, '#FFECEE');
  c.circle(52, 40, 8, '#FFD3D7');
  c.circle(196, 150, 6, '#FFD3D7');
  c.rect(84, 30, 72, 126, BRAND, 12);
  c.rect(90, 42, 60, 100, '#FFFFFF', 4);
  c.rect(110, 34, 20, 4, '#FFFFFF', 2);
  c.circle(120, 149, 3.5, '#FFFFFF');
  // padlock
  c.ring(120, 82, 12, 5, BRAND);
  c.rect(104, 84, 32, 28, '#FFFFFF');
  c.rect(102, 84, 36, 30, BRAND, 5);
  c.circle(120, 96, 4.5, '#FFFFFF');
  c.rect(118, 97, 4, 9, '#FFFFFF', 2);
  return c;
}

// Tick pictures, drawn white on transparent so screens tint them.
function ticked() {
  const c = new Canvas(48, 48);
  c.circle(24, 24, 22, '#FFFFFF');
  const hole = new Canvas(48, 48);
  hole.line(14, 25, 21, 32, 4.5, '#000000');
  hole.line(21, 32, 34, 17, 4.5, '#000000');
  // cut the tick out of the disc
  for (let i = 0; i < 48 * 48; i++) {
    const a = hole.data[i * 4 + 3];
    if (a) c.data[i * 4 + 3] = Math.round((c.data[i * 4 + 3] * (255 - a)) / 255);
  }
  return c;
}

function unticked() {
  const c = new Canvas(48, 48);
  c.ring(24, 24, 20.5, 3.5, '#FFFFFF');
  return c;
}

// Back icon over a web page: a white arrow on a dark disc, readable on any page.
function fanhui() {
  const c = new Canvas(60, 60);
  c.circle(30, 30, 29, [0, 0, 0, 110]);
  c.line(35, 16, 21, 30, 5, '#FFFFFF');
  c.line(21, 30, 35, 44, 5, '#FFFFFF');
  return c;
}

quciao().save(join(out, 'quciao.png'));
loginPicture().save(join(out, 'login.png'));
ticked().save(join(out, '选中.png'));
unticked().save(join(out, '未选中.png'));
fanhui().save(join(out, 'fanhui.png'));
