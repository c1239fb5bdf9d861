// The magnifier of the building search box.
// Run: node scripts/images/search.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');

// 3x of 11 pt: a ring with a short handle to the lower right.
function magnifier() {
  const c = new Canvas(33, 33);
  c.ring(14, 14, 11, 3, '#999999');
  c.line(22, 22, 30, 30, 3.5, '#999999');
  return c;
}

// The file name keeps its space before ".png": the screen asks for it so.
magnifier().save(join(out, '搜索 .png'));
