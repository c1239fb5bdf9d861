// Outlines of text in the machine's Noto Sans CJK (Debian's fonts-noto-cjk), for the labels drawn into the
// app's pictures. Reads the OpenType collection's CFF outlines itself: no font library is needed.
import { readFileSync } from 'node:fs';

const FONT_DIR = '/usr/share/fonts/opentype/noto';

/**
 * A cursor over a big-endian buffer. Each read moves `pos` past what it returned, so callers
 * depend on the order of their calls.
 */
class Reader {
  constructor(buf, pos = 0) {
    this.buf = buf;
    this.pos = pos;
  }
  u8() {
    return this.buf[this.pos++];
  }
  u16() {
    const v = this.buf.readUInt16BE(this.pos);
    this.pos += 2;
    return v;
  }
  u32() {
    const v = this.buf.readUInt32BE(this.pos);
    this.pos += 4;
    return v;
  }
  offset(size) {
    let v = 0;
    // Multiplying instead of shifting keeps a four-byte offset with its top bit set positive.
    // Bytes 01 2C give 1 * 256 + 44 = 300.
    for (let i = 0; i < size; i++) v = v * 256 + this.u8();
    return v;
  }
}

/** A CFF INDEX at `pos`: its items as buffers, and where it ends. */
function readIndex(buf, pos) {
  const r = new Reader(buf, pos);
  const count = r.u16();
  // An empty INDEX is just its two-byte count: no offset size or offsets follow, so reading on
  // would swallow the next structure.
  if (count === 0) return { items: [], end: pos + 2 };
  const size = r.u8();
  const offsets = Array.from({ length: count + 1 }, () => r.offset(size));
  // Offsets count from 1, so the base is the byte before the data: offset 1 lands on `r.pos`.
  // There is one more offset than items, and each item ends where the next begins. The items are
  // views into `buf`, not copies.
  const base = r.pos - 1;
  const items = offsets.slice(0, -1).map((o, i) => buf.subarray(base + o, base + offsets[i + 1]));
  return { items, end: base + offsets[count] };
}

/** A CFF DICT: operator (12xx for escaped ones) → operands. */
function readDict(buf) {
  const dict = {};
  let operands = [];
  // Operands come before their operator, so numbers pile up until a byte of 21 or less files them
  // under its key. Each branch advances `i` by its own length.
  for (let i = 0; i < buf.length; ) {
    const b = buf[i];
    if (b <= 21) {
      let op = b;
      i++;
      // The escape's second byte is added to 1200, so 12 36 is stored under 1236 and cannot
      // collide with a one-byte operator.
      if (b === 12) op = 1200 + buf[i++];
      dict[op] = operands;
      operands = [];
    } else if (b === 28) {
      operands.push(buf.readInt16BE(i + 1));
      i += 3;
    } else if (b === 29) {
      operands.push(buf.readInt32BE(i + 1));
      i += 5;
    } else if (b === 30) {
      let s = '';
      i++;
      // A real number is packed as two digits or signs per byte, up to a nibble of 15. Bytes 0A 5F
      // read as "0", ".", "5", end, which is 0.5. The loop's own `i++` still runs after the end is
      // found, leaving `i` on the byte after the number.
      for (let done = false; !done; i++) {
        for (const n of [buf[i] >> 4, buf[i] & 15]) {
          if (n === 15) {
            done = true;
            break;
          }
          s += ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', 'E', 'E-', '', '-'][n];
        }
      }
      operands.push(Number.parseFloat(s));
    } else if (b >= 32 && b <= 246) {
      // One byte covers -107 to 107: 32 gives -107, 139 gives 0. The two-byte forms below continue
      // from there, 108 to 1131 and the same range negated.
      operands.push(b - 139);
      i++;
    } else if (b >= 247 && b <= 250) {
      operands.push((b - 247) * 256 + buf[i + 1] + 108);
      i += 2;
    } else if (b >= 251 && b <= 254) {
      operands.push(-(b - 251) * 256 - buf[i + 1] - 108);
      i += 2;
    } else {
      throw new Error(`bad DICT byte ${b}`);
    }
  }
  return dict;
}

/**
 * Subroutine numbers are stored with this amount subtracted, and it depends on how many
 * subroutines the list holds. With 1000 of them the bias is 107, so an operand of -107 calls
 * number 0.
 */
const bias = (subrs) => (subrs.length < 1240 ? 107 : subrs.length < 33900 ? 1131 : 32768);

/** The outline of a Type 2 charstring as contours of points, each point [x, y] in font units (y up). */
function charstringOutline(code, gsubrs, subrs) {
  const contours = [];
  let contour = null;
  let x = 0;
  let y = 0;
  let stack = [];
  let stems = 0;
  let widthSeen = false;
  // Starts a new contour at the moved pen. Contours are left implicitly closed: the first point is
  // not repeated at the end.
  const moveTo = (dx, dy) => {
    x += dx;
    y += dy;
    contour = [[x, y]];
    contours.push(contour);
  };
  const lineTo = (dx, dy) => {
    x += dx;
    y += dy;
    contour.push([x, y]);
  };
  // Each pair is relative to the point before it, not to the curve's start. The cubic is flattened
  // into eight straight pieces; `k` starts at 1 because the start point is already in the contour,
  // and at `k` = 8 the point is exactly the new pen position.
  const curveTo = (d1x, d1y, d2x, d2y, d3x, d3y) => {
    const x0 = x;
    const y0 = y;
    const x1 = x0 + d1x;
    const y1 = y0 + d1y;
    const x2 = x1 + d2x;
    const y2 = y1 + d2y;
    x = x2 + d3x;
    y = y2 + d3y;
    for (let k = 1; k <= 8; k++) {
      const t = k / 8;
      const u = 1 - t;
      contour.push([
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
      ]);
    }
  };
  // the first stack-clearing operator may carry the glyph's width first
  const dropWidth = (even) => {
    // Stem operators take operands in pairs, so an odd count means that a width stands in front.
    // It must be removed before the stems are counted.
    if (!widthSeen && stack.length % 2 === (even ? 1 : 0)) stack.shift();
    widthSeen = true;
  };
  // Calls itself for subroutines. Pen, stack, stem count and width flag live outside it, so a
  // subroutine continues with its caller's operands and can leave operands behind for it.
  const run = (buf) => {
    for (let i = 0; i < buf.length; ) {
      const b = buf[i];
      if (b === 28) {
        stack.push(buf.readInt16BE(i + 1));
        i += 3;
        continue;
      }
      if (b >= 32 && b <= 246) {
        stack.push(b - 139);
        i++;
        continue;
      }
      if (b >= 247 && b <= 250) {
        stack.push((b - 247) * 256 + buf[i + 1] + 108);
        i += 2;
        continue;
      }
      if (b >= 251 && b <= 254) {
        stack.push(-(b - 251) * 256 - buf[i + 1] - 108);
        i += 2;
        continue;
      }
      if (b === 255) {
        // A 16.16 fixed-point number: 00 01 80 00 is 98304 / 65536 = 1.5.
        stack.push(buf.readInt32BE(i + 1) / 65536);
        i += 5;
        continue;
      }
      i++;
      switch (b) {
        case 1: // hstem
        case 3: // vstem
        case 18: // hstemhm
        case 23: // vstemhm
          dropWidth(true);
          stems += stack.length >> 1;
          stack = [];
          break;
        case 19: // hintmask
        case 20: // cntrmask
          dropWidth(true);
          // Operands still on the stack here are vertical stems given without an operator of their
          // own. They count towards the mask's length.
          stems += stack.length >> 1;
          stack = [];
          // The mask holds one bit per stem, rounded up to whole bytes: 9 stems take (9 + 7) >> 3
          // = 2. A wrong count would make mask bytes run as operators.
          i += (stems + 7) >> 3;
          break;
        case 21: // rmoveto
          // This move takes two operands, so a third can only be the width. The one-axis moves
          // below apply the same test with one operand.
          if (!widthSeen && stack.length > 2) stack.shift();
          widthSeen = true;
          moveTo(stack[0], stack[1]);
          stack = [];
          break;
        case 22: // hmoveto
          if (!widthSeen && stack.length > 1) stack.shift();
          widthSeen = true;
          moveTo(stack[0], 0);
          stack = [];
          break;
        case 4: // vmoveto
          if (!widthSeen && stack.length > 1) stack.shift();
          widthSeen = true;
          moveTo(0, stack[0]);
          stack = [];
          break;
        case 5: // rlineto
          for (let k = 0; k + 1 < stack.length; k += 2) lineTo(stack[k], stack[k + 1]);
          stack = [];
          break;
        case 6: // hlineto
        case 7: {
          // vlineto
          let horizontal = b === 6;
          for (const d of stack) {
            if (horizontal) lineTo(d, 0);
            else lineTo(0, d);
            horizontal = !horizontal;
          }
          stack = [];
          break;
        }
        case 8: // rrcurveto
          for (let k = 0; k + 5 < stack.length; k += 6) curveTo(...stack.slice(k, k + 6));
          stack = [];
          break;
        case 24: {
          // rcurveline
          let k = 0;
          // Stops while two operands are left for the closing line: with 14, curves start at 0 and
          // 6 and the line uses 12 and 13.
          for (; k + 6 < stack.length; k += 6) curveTo(...stack.slice(k, k + 6));
          lineTo(stack[k], stack[k + 1]);
          stack = [];
          break;
        }
        case 25: {
          // rlinecurve
          let k = 0;
          // Stops when six operands are left for the closing curve: with 10, lines start at 0 and
          // 2 and the curve uses 4 to 9.
          for (; k + 6 < stack.length; k += 2) lineTo(stack[k], stack[k + 1]);
          curveTo(...stack.slice(k, k + 6));
          stack = [];
          break;
        }
        case 26: {
          // vvcurveto
          let k = 0;
          let dx1 = 0;
          // An extra leading operand is the sideways start of the first curve; it is zeroed after
          // use so that later curves start straight.
          if (stack.length % 4 === 1) dx1 = stack[k++];
          for (; k + 3 < stack.length; k += 4) {
            curveTo(dx1, stack[k], stack[k + 1], stack[k + 2], 0, stack[k + 3]);
            dx1 = 0;
          }
          stack = [];
          break;
        }
        case 27: {
          // hhcurveto
          let k = 0;
          let dy1 = 0;
          if (stack.length % 4 === 1) dy1 = stack[k++];
          for (; k + 3 < stack.length; k += 4) {
            curveTo(stack[k], dy1, stack[k + 1], stack[k + 2], stack[k + 3], 0);
            dy1 = 0;
          }
          stack = [];
          break;
        }
        case 30: // vhcurveto
        case 31: {
          // hvcurveto
          let horizontal = b === 31;
          for (let k = 0; k + 3 < stack.length; k += 4) {
            // Curves alternate between starting horizontal and starting vertical and end on the
            // other axis. A fifth operand on the final one bends that ending: with 9 operands, the
            // curve at `k` = 4 takes `stack[8]`.
            const last = k + 5 === stack.length ? stack[k + 4] : 0;
            if (horizontal) curveTo(stack[k], 0, stack[k + 1], stack[k + 2], last, stack[k + 3]);
            else curveTo(0, stack[k], stack[k + 1], stack[k + 2], stack[k + 3], last);
            horizontal = !horizontal;
          }
          stack = [];
          break;
        }
        case 10: {
          // callsubr
          const n = stack.pop() + bias(subrs);
          run(subrs[n]);
          break;
        }
        case 29: {
          // callgsubr
          const n = stack.pop() + bias(gsubrs);
          run(gsubrs[n]);
          break;
        }
        case 11: // return
          // Leaves this level of `run`; the calling charstring resumes after its call with the
          // stack as it stands.
          return;
        case 14: // endchar
          if (!widthSeen && stack.length > 0) stack.shift();
          widthSeen = true;
          stack = [];
          return;
        case 12: {
          const e = buf[i++];
          const s = stack;
          if (e === 35) {
            // flex
            curveTo(s[0], s[1], s[2], s[3], s[4], s[5]);
            curveTo(s[6], s[7], s[8], s[9], s[10], s[11]);
          } else if (e === 34) {
            // hflex
            curveTo(s[0], 0, s[1], s[2], s[3], 0);
            // Negating `s[2]` undoes the first curve's rise, so the pair ends at the height it
            // started from.
            curveTo(s[4], 0, s[5], -s[2], s[6], 0);
          } else if (e === 36) {
            // hflex1
            curveTo(s[0], s[1], s[2], s[3], s[4], 0);
            curveTo(s[5], 0, s[6], s[7], s[8], -(s[1] + s[3] + s[7]));
          } else if (e === 37) {
            // flex1
            const dx = s[0] + s[2] + s[4] + s[6] + s[8];
            const dy = s[1] + s[3] + s[5] + s[7] + s[9];
            // The first five deltas decide the main direction. The last operand extends along that
            // axis, and the other axis returns to its starting value.
            const horizontal = Math.abs(dx) > Math.abs(dy);
            curveTo(s[0], s[1], s[2], s[3], s[4], s[5]);
            curveTo(s[6], s[7], s[8], s[9], horizontal ? s[10] : -dx, horizontal ? -dy : s[10]);
          } else {
            throw new Error(`charstring operator 12 ${e} not handled`);
          }
          stack = [];
          break;
        }
        default:
          throw new Error(`charstring operator ${b} not handled`);
      }
    }
  };
  run(code);
  return contours;
}

/** One font of the collection: glyph lookup by character, outlines in font units. */
function openFont(file, wantedFamily) {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 4) !== 'ttcf') throw new Error(`${file} is not a font collection`);
  const n = buf.readUInt32BE(8);
  for (let f = 0; f < n; f++) {
    const at = buf.readUInt32BE(12 + f * 4);
    const tables = {};
    const numTables = buf.readUInt16BE(at + 4);
    for (let t = 0; t < numTables; t++) {
      const rec = at + 12 + t * 16;
      // Table offsets count from the start of the file, not of this font, so they are used on
      // `buf` directly.
      tables[buf.toString('latin1', rec, rec + 4)] = { offset: buf.readUInt32BE(rec + 8), length: buf.readUInt32BE(rec + 12) };
    }
    if (familyOf(buf, tables.name.offset) !== wantedFamily) continue;
    return fontOf(buf, tables);
  }
  throw new Error(`${wantedFamily} not found in ${file}`);
}

/**
 * Returns the first family name stored for platform 3, or undefined, in which case the caller
 * moves on to the next font.
 */
function familyOf(buf, at) {
  const r = new Reader(buf, at);
  r.u16();
  const count = r.u16();
  const strings = at + r.u16();
  for (let i = 0; i < count; i++) {
    // The six reads must stay in this order and run even for unwanted records, since they carry
    // the reader to the next one.
    const [platform, , , nameId, length, offset] = [r.u16(), r.u16(), r.u16(), r.u16(), r.u16(), r.u16()];
    // The name is big-endian UTF-16 and Node decodes little-endian, hence the swap. It happens in
    // place, so it changes `buf` itself.
    if (platform === 3 && nameId === 1) return buf.subarray(strings + offset, strings + offset + length).swap16().toString('utf16le');
  }
  return undefined;
}

function fontOf(buf, tables) {
  // the character map: the Unicode table of format 12
  const cmapAt = tables.cmap.offset;
  const count = buf.readUInt16BE(cmapAt + 2);
  let groups;
  for (let i = 0; i < count; i++) {
    const sub = cmapAt + buf.readUInt32BE(cmapAt + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) === 12) {
      const n = buf.readUInt32BE(sub + 12);
      groups = Array.from({ length: n }, (_, g) => [0, 4, 8].map((o) => buf.readUInt32BE(sub + 16 + g * 12 + o)));
      break;
    }
  }
  if (!groups) throw new Error('no Unicode character map of format 12');
  const glyphOf = (cp) => {
    // A group maps a run of characters to consecutive glyphs: if 0x4E00 starts at glyph 500, then
    // 0x4E02 is 502.
    for (const [start, end, glyph] of groups) if (cp >= start && cp <= end) return glyph + cp - start;
    throw new Error(`no glyph for U+${cp.toString(16)}`);
  };

  // Offsets inside the CFF data count from its own start, so everything below reads from this
  // view.
  const cff = buf.subarray(tables['CFF '].offset, tables['CFF '].offset + tables['CFF '].length);
  // Byte 2 is the header's size. The four INDEXes lie back to back, so the names and strings are
  // read just to find where the next one begins.
  const names = readIndex(cff, cff[2]);
  const top = readIndex(cff, names.end);
  const strings = readIndex(cff, top.end);
  const gsubrs = readIndex(cff, strings.end).items;
  const topDict = readDict(top.items[0]);
  const charStrings = readIndex(cff, topDict[17][0]).items;
  // Each font dict has its own private dict (size, then offset) and its own local subroutines,
  // whose offset counts from that private dict. Without one the list is empty.
  const fdArray = readIndex(cff, topDict[1236][0]).items.map((d) => {
    const [size, offset] = readDict(d)[18];
    const priv = readDict(cff.subarray(offset, offset + size));
    return { subrs: priv[19] ? readIndex(cff, offset + priv[19][0]).items : [] };
  });
  const fdSelectAt = topDict[1237][0];
  const fdOf = (glyph) => {
    const format = cff[fdSelectAt];
    if (format === 0) return cff[fdSelectAt + 1 + glyph];
    // Any format but 0 is read as ranges of three bytes: first glyph, then font dict. A range ends
    // where the next starts, and a closing glyph number after the last range bounds that one too.
    const ranges = cff.readUInt16BE(fdSelectAt + 1);
    for (let i = 0; i < ranges; i++) {
      const first = cff.readUInt16BE(fdSelectAt + 3 + i * 3);
      const next = cff.readUInt16BE(fdSelectAt + 3 + (i + 1) * 3);
      if (glyph >= first && glyph < next) return cff[fdSelectAt + 3 + i * 3 + 2];
    }
    throw new Error(`glyph ${glyph} in no font dict`);
  };
  return {
    outline(ch) {
      const g = glyphOf(ch.codePointAt(0));
      // The local subroutines must come from this glyph's own font dict, as the same number means
      // a different routine in another.
      return charstringOutline(charStrings[g], gsubrs, fdArray[fdOf(g)].subrs);
    },
  };
}

/**
 * Opened fonts by weight, so each file is read and parsed once per process.
 */
const fonts = new Map();

/**
 * Contours of `text` set in Noto Sans CJK SC (`weight` "Regular" or "Bold"), `size` pixels to the em,
 * its left end at x and its baseline at y, in canvas pixels (y down). CJK glyphs are one em wide.
 */
export function textContours(text, { x, y, size, weight = 'Bold', spacing = 0 }) {
  const key = weight;
  if (!fonts.has(key)) fonts.set(key, openFont(`${FONT_DIR}/NotoSansCJK-${weight}.ttc`, 'Noto Sans CJK SC'));
  const font = fonts.get(key);
  // Takes the em as 1000 font units: at `size` 50, a point at 500 lies 25 pixels from the pen.
  const scale = size / 1000;
  const out = [];
  let pen = x;
  // Iterates by code point, so a character outside the basic plane reaches `outline` whole instead
  // of as two surrogates.
  for (const ch of text) {
    for (const contour of font.outline(ch)) out.push(contour.map(([gx, gy]) => [pen + gx * scale, y - gy * scale]));
    pen += size + spacing;
  }
  return out;
}

/** How wide `text` is set at `size` (CJK text: one em a character). */
export function textWidth(text, { size, spacing = 0 }) {
  const n = [...text].length;
  // Spacing falls between characters, not after the last: three at size 20 with spacing 2 measure
  // 64. Empty text measures 0.
  return n * size + Math.max(0, n - 1) * spacing;
}
