// Draws the member centre's level cards and their icons.
// Run: node scripts/images/member.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/images');
const save = (canvas, name) => canvas.save(join(OUT, name));

/** A light card in two tones with soft rings on the right; the texts on it are dark. */
function card(top, bottom, ring) {
  const c = new Canvas(690, 320).gradient(top, bottom);
  c.ring(600, 60, 150, 28, ring).ring(640, 300, 110, 18, ring);
  c.circle(560, 250, 40, ring);
  return c;
}

save(card('#F3F6FB', '#C9D6E8', [26, 52, 80, 26]), 'huiyuan1.png');
save(card('#FBF4E6', '#E3CFA8', [125, 110, 82, 30]), 'huiyuan4.png');
save(card('#EEF1F7', '#AEBBD3', [26, 52, 80, 34]), 'huiyuan66.png');

// the consultant and manager icon: a crown on a navy disc
const crown = new Canvas(96, 96);
crown.circle(48, 48, 46, '#1A3450');
crown.polygon([[22, 62], [26, 32], [38, 46], [48, 26], [58, 46], [70, 32], [74, 62]], '#FDC823');
crown.rect(22, 64, 52, 8, '#FDC823', 3);
save(crown, 'huiyuan2.png');

// the group leader icon: a shield with a star on a bronze disc
const shield = new Canvas(96, 96);
shield.circle(48, 48, 46, '#7D6E52');
shield.polygon([[48, 18], [74, 28], [70, 58], [48, 78], [26, 58], [22, 28]], '#FBF4E6');
const star = [];
for (let i = 0; i < 10; i++) {
  const r = i % 2 === 0 ? 14 : 6;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  star.push([48 + r * Math.cos(a), 46 + r * Math.sin(a)]);
}
shield.polygon(star, '#7D6E52');
save(shield, 'huiyuan3.png');
