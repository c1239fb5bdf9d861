// Pictures of the home tab, the building card, the notice ticker and the empty-state page.
// Run: node scripts/images/home.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';
const save = (c, name) => c.save(join(out, name));

// Empty-state picture: an open box with a few dashes floating above it.
function nodata() {
  const c = new Canvas(336, 300);
  c.circle(168, 180, 110, '#FFF1F2');
  c.polygon([[88, 150], [168, 120], [248, 150], [168, 180]], '#FFC9CE');
  c.polygon([[88, 150], [168, 180], [168, 270], [88, 236]], '#FC8A94');
  c.polygon([[248, 150], [168, 180], [168, 270], [248, 236]], BRAND);
  c.polygon([[88, 150], [60, 186], [140, 216], [168, 180]], '#FFB0B7');
  c.polygon([[248, 150], [276, 186], [196, 216], [168, 180]], '#FF6B77');
  c.line(140, 70, 150, 100, 7, '#FFB0B7');
  c.line(196, 62, 186, 96, 7, '#FFB0B7');
  c.line(168, 50, 168, 92, 7, '#FC8A94');
  return c;
}

// Soft backdrop behind the empty-state picture.
function nodatabg() {
  const c = new Canvas(308, 297);
  c.circle(154, 150, 140, '#FFF7F8');
  c.circle(154, 150, 110, '#FFF1F2');
  c.circle(40, 60, 10, '#FFE3E6');
  c.circle(272, 230, 14, '#FFE3E6');
  c.circle(260, 50, 6, '#FFD3D7');
  return c;
}

function clearLeft(c, x) {
  for (let y = 0; y < c.height; y++) for (let i = 0; i < x; i++) c.data.set([0, 0, 0, 0], (y * c.width + i) * 4);
}

// Loudspeaker of the notice ticker, white on transparent.
function speaker() {
  const c = new Canvas(62, 50);
  const waves = new Canvas(62, 50);
  waves.ring(34, 25, 12, 3.5, '#FFFFFF');
  waves.ring(34, 25, 21, 3.5, '#FFFFFF');
  clearLeft(waves, 38);
  c.rect(4, 17, 12, 16, '#FFFFFF', 2);
  c.polygon([[14, 17], [32, 5], [32, 45], [14, 33]], '#FFFFFF');
  for (let i = 0; i < 62 * 50; i++) if (waves.data[i * 4 + 3]) c.blend(i % 62, Math.floor(i / 62), '#FFFFFF', waves.data[i * 4 + 3] / 255);
  return c;
}

// Ground of the home tab's upper block: a deep red easing to a lighter one, under white texts.
function homeBG() {
  const c = new Canvas(75, 240);
  c.gradient('#D1082A', '#F25F6C');
  return c;
}

// Fixed top bar ground.
function hometopbg() {
  const c = new Canvas(75, 12);
  c.gradient('#D1082A', '#D81A33');
  return c;
}

// Magnifier, grey.
function sousuo() {
  const c = new Canvas(42, 42);
  c.ring(18, 18, 12, 4, '#9A9A9A');
  c.line(27, 27, 37, 37, 5, '#9A9A9A');
  return c;
}

// Customer-service headset, white.
function kefu() {
  const c = new Canvas(56, 56);
  const arc = new Canvas(56, 56);
  arc.ring(28, 28, 19, 4.5, '#FFFFFF');
  for (let y = 28; y < 56; y++) for (let x = 0; x < 56; x++) arc.data.set([0, 0, 0, 0], (y * 56 + x) * 4);
  c.data = arc.data;
  c.rect(6, 26, 10, 18, '#FFFFFF', 4);
  c.rect(40, 26, 10, 18, '#FFFFFF', 4);
  c.line(45, 44, 34, 51, 3.5, '#FFFFFF');
  c.circle(31, 51, 3.5, '#FFFFFF');
  return c;
}

// Status badge grounds; the card writes 在售/待售/售罄 over them.
function badge(color) {
  const c = new Canvas(114, 60);
  c.rect(0, 0, 114, 60, color, 10);
  return c;
}

// The eight shortcut icons: a white rounded tile with a coloured mark.
function shortcut(color, mark) {
  const c = new Canvas(124, 124);
  c.circle(62, 62, 60, color);
  mark(c);
  return c;
}

const W = '#FFFFFF';
const ITEMS = [
  ['#FF6B4A', (c) => { c.polygon([[30, 64], [62, 34], [94, 64]], W); c.rect(40, 62, 44, 32, W, 3); c.rect(56, 76, 12, 18, '#FF6B4A'); }],
  ['#FF9F2E', (c) => { c.rect(34, 30, 24, 64, W, 3); c.rect(64, 48, 26, 46, W, 3); c.rect(40, 38, 12, 6, '#FF9F2E'); c.rect(40, 52, 12, 6, '#FF9F2E'); c.rect(70, 58, 14, 6, '#FF9F2E'); }],
  ['#F5B700', (c) => { c.circle(62, 62, 30, W); c.circle(62, 62, 22, '#F5B700'); c.rect(57, 46, 10, 32, W, 3); }],
  ['#E8465A', (c) => { c.polygon([[36, 48], [50, 32], [74, 32], [88, 48], [62, 94]], W); c.polygon([[46, 48], [78, 48], [62, 80]], '#E8465A'); }],
  ['#3E8EF7', (c) => { c.rect(30, 38, 64, 48, W, 8); c.polygon([[54, 50], [54, 74], [74, 62]], '#3E8EF7'); }],
  ['#22B07D', (c) => { c.circle(50, 52, 14, W); c.circle(76, 56, 11, W); c.rect(30, 68, 40, 24, W, 10); c.rect(64, 70, 26, 20, W, 9); }],
  ['#7B61FF', (c) => { c.rect(38, 28, 48, 68, W, 6); c.rect(44, 34, 36, 16, '#7B61FF', 2); for (const [x, y] of [[46, 58], [62, 58], [78, 58], [46, 74], [62, 74], [78, 74]]) c.circle(x, y + 4, 5, '#7B61FF'); }],
  ['#14A9C9', (c) => { c.rect(30, 34, 64, 46, W, 10); c.polygon([[44, 78], [44, 96], [62, 78]], W); c.rect(44, 50, 36, 5, '#14A9C9', 2); c.rect(44, 62, 24, 5, '#14A9C9', 2); }],
];

// A picture that failed to load: a grey landscape frame with a slash.
function imgError() {
  const c = new Canvas(96, 96);
  c.rect(14, 22, 68, 52, '#C8C8C8', 6);
  c.rect(19, 27, 58, 42, '#F2F2F2', 3);
  c.circle(34, 40, 6, '#C8C8C8');
  c.polygon([[22, 66], [42, 46], [54, 58], [62, 50], [74, 66]], '#C8C8C8');
  c.line(20, 82, 76, 14, 5, '#F2F2F2');
  c.line(20, 82, 76, 14, 2.5, '#B0B0B0');
  return c;
}

save(imgError(), 'img_error.png');
save(nodata(), 'nodata.png');
save(nodatabg(), 'nodatabg.png');
save(speaker(), 'home_gonggao_icon.png');
save(homeBG(), 'homeBG.png');
save(hometopbg(), 'hometopbg.png');
save(sousuo(), 'sousuoo.png');
save(kefu(), 'kefuu.png');
save(badge('#FC2C3C'), 'type1.png');
save(badge('#FF9F2E'), 'type2.png');
save(badge('#A0A0A0'), 'type3.png');
ITEMS.forEach(([color, mark], i) => save(shortcut(color, mark), `home_item${i + 1}.png`));
