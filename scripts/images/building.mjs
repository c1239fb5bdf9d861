// Pictures of the building detail bar, the share sheet, the photo gallery, the banner video
// and the app icon used as a share thumbnail.
// Run: node scripts/images/building.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';
const INK = '#333333';
const save = (c, name) => c.save(join(out, name));

function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Bar icons, drawn at 3x of 14 pt.
function phone() {
  const c = new Canvas(42, 42);
  c.rect(11, 3, 20, 36, INK, 4);
  c.rect(14, 8, 14, 24, '#FFFFFF', 1);
  c.circle(21, 35, 2, '#FFFFFF');
  return c;
}

// Not a favourite: an outlined star.
function star() {
  const c = new Canvas(42, 42);
  c.polygon(starPoints(21, 22, 19, 8), INK);
  c.polygon(starPoints(21, 22, 14, 5.8), '#FFFFFF');
  return c;
}

// A favourite: the star filled in the brand colour.
function shoucang() {
  const c = new Canvas(42, 42);
  c.polygon(starPoints(21, 22, 19, 8), BRAND);
  return c;
}

function share() {
  const c = new Canvas(42, 42);
  c.line(12, 21, 30, 10, 3, INK);
  c.line(12, 21, 30, 32, 3, INK);
  c.circle(11, 21, 6, INK);
  c.circle(31, 9, 6, INK);
  c.circle(31, 33, 6, INK);
  return c;
}

// Share targets, 3x of 32 pt.
function wechat() {
  const c = new Canvas(96, 96);
  c.circle(48, 48, 48, '#07C160');
  c.circle(40, 42, 20, '#FFFFFF');
  c.polygon([[28, 56], [24, 68], [38, 60]], '#FFFFFF');
  c.circle(59, 55, 16, '#FFFFFF');
  c.ring(59, 55, 16, 3, '#07C160');
  c.circle(33, 38, 3, '#07C160');
  c.circle(47, 38, 3, '#07C160');
  c.circle(54, 53, 2.4, '#07C160');
  c.circle(64, 53, 2.4, '#07C160');
  return c;
}

// The timeline: a camera-shutter of six coloured blades.
function pengyouquan() {
  const c = new Canvas(96, 96);
  c.circle(48, 48, 48, '#FFFFFF');
  const colors = ['#F8B62D', '#8FC31F', '#22AC38', '#00A0E9', '#7D6BB0', '#E83828'];
  for (let i = 0; i < 6; i++) {
    const a0 = (i * Math.PI) / 3;
    const a1 = a0 + Math.PI / 3;
    c.polygon(
      [
        [48, 48],
        [48 + 40 * Math.cos(a0), 48 + 40 * Math.sin(a0)],
        [48 + 40 * Math.cos(a1), 48 + 40 * Math.sin(a1)],
      ],
      colors[i],
    );
  }
  c.circle(48, 48, 14, '#FFFFFF');
  return c;
}

// Gallery close button: a white cross (the screen draws it white over black).
function close() {
  const c = new Canvas(60, 60);
  c.line(12, 12, 48, 48, 6, '#FFFFFF');
  c.line(48, 12, 12, 48, 6, '#FFFFFF');
  return c;
}

// Play button over a video cover.
function play() {
  const c = new Canvas(150, 150);
  c.circle(75, 75, 72, [0, 0, 0, 110]);
  c.ring(75, 75, 68, 6, '#FFFFFF');
  c.polygon([[58, 44], [58, 106], [110, 75]], '#FFFFFF');
  return c;
}

// The app icon: a red tile with a white house.
function icon() {
  const c = new Canvas(192, 192);
  c.rect(0, 0, 192, 192, BRAND, 40);
  c.polygon([[96, 38], [156, 92], [36, 92]], '#FFFFFF');
  c.rect(52, 90, 88, 64, '#FFFFFF', 4);
  c.rect(84, 114, 24, 40, BRAND, 3);
  return c;
}

save(phone(), 'house_detail_phone.png');
save(star(), 'house_detail_star.png');
save(shoucang(), 'shoucang.png');
save(share(), 'house_detail_share.png');
save(wechat(), 'wechat.png');
save(pengyouquan(), 'pengyouquan.png');
save(close(), 'close.png');
save(play(), 'play.png');
save(icon(), 'icon.png');
