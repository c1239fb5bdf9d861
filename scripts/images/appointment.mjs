// Icons of the viewing appointment form's rows, drawn at 3x of 14 pt.
// Run: node scripts/images/appointment.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const BRAND = '#FC2C3C';
const save = (c, name) => c.save(join(out, name));

// The customer: a head over shoulders.
function person() {
  const c = new Canvas(42, 42);
  c.circle(21, 13, 9, BRAND);
  c.rect(6, 25, 30, 15, BRAND, 7);
  return c;
}

function phone() {
  const c = new Canvas(42, 42);
  c.rect(11, 2, 20, 38, BRAND, 4);
  c.rect(14, 7, 14, 25, '#FFFFFF', 1);
  c.circle(21, 35, 2, '#FFFFFF');
  return c;
}

// The building: a block with windows.
function building() {
  const c = new Canvas(42, 42);
  c.rect(7, 4, 28, 36, BRAND, 2);
  for (const y of [9, 17, 25]) for (const x of [12, 24]) c.rect(x, y, 6, 5, '#FFFFFF');
  c.rect(18, 32, 6, 8, '#FFFFFF');
  return c;
}

// The day: a calendar sheet with its rings and a tick.
function calendar() {
  const c = new Canvas(42, 42);
  c.rect(4, 7, 34, 32, BRAND, 4);
  c.rect(8, 16, 26, 19, '#FFFFFF', 1);
  c.rect(11, 2, 4, 9, BRAND, 2);
  c.rect(27, 2, 4, 9, BRAND, 2);
  c.line(13, 25, 19, 31, 3, BRAND);
  c.line(19, 31, 29, 20, 3, BRAND);
  return c;
}

// The note: a sheet with lines.
function note() {
  const c = new Canvas(42, 42);
  c.rect(7, 3, 28, 36, BRAND, 3);
  for (const y of [11, 19, 27]) c.rect(12, y, 18, 3, '#FFFFFF');
  return c;
}

save(person(), 'lookhousemine.png');
save(phone(), 'lookhousephone.png');
save(building(), 'lookhousegongsi.png');
save(calendar(), 'lookhouseqiandao.png');
save(note(), 'lookhousebeizhu.png');
