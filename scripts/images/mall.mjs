// Draws the pictures of the points mall: the sign-in card's background.
// Run: node scripts/images/mall.mjs
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Canvas } from '../png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/images');

// A warm white card with two soft coins at its right, under the buttons.
const card = new Canvas(688, 200).gradient('#FFFFFF', '#FFF4EC');
card.circle(600, 40, 90, [255, 214, 186, 70]);
card.circle(660, 170, 70, [255, 196, 160, 60]);
card.ring(90, 150, 26, 5, [252, 44, 60, 40]);
card.save(join(OUT, 'qiandaoBg.png'));
