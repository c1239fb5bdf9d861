// `npm run bundle:report`: exports the web build with source maps and prints the bundle's size,
// raw and gzipped, and the ten packages that take most of it (by the bytes their code maps to).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { exportWeb, webBuildEnv } from './build-web.mjs';

/** "node_modules/@scope/name/…" → "@scope/name"; the app's own files count as "(app)". */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** Bytes of generated code per package, from the map's segments (each runs to the next one). */
function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (source, n) => totals.set(source, (totals.get(source) ?? 0) + n);
  const packages = map.sources.map((s) => packageOf(s));
  decode(map.mappings).forEach((segments, i) => {
    const line = lines[i] ?? '';
    // mapped by character offset; counted in UTF-8 bytes
    const bytes = (from, to) => Buffer.byteLength(line.slice(from, to));
    if (segments.length === 0) {
      add('(unmapped)', bytes(0) + 1);
      return;
    }
    if (segments[0][0] > 0) add('(unmapped)', bytes(0, segments[0][0]));
    segments.forEach((seg, k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      add(seg.length > 1 ? packages[seg[1]] : '(unmapped)', bytes(seg[0], end));
    });
    add(packages[segments[segments.length - 1][1]] ?? '(unmapped)', 1); // the newline
  });
  return totals;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  const out = mkdtempSync(join(tmpdir(), 'bundle-report-'));
  try {
    exportWeb(webBuildEnv(), out, ['--source-maps']);
    const dir = join(out, '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
    let raw = 0;
    let gzip = 0;
    const totals = new Map();
    for (const name of bundles) {
      const code = readFileSync(join(dir, name));
      raw += code.length;
      gzip += gzipSync(code, { level: 9 }).length;
      const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
      for (const [pkg, n] of bytesByPackage(code.toString('utf8'), map)) totals.set(pkg, (totals.get(pkg) ?? 0) + n);
    }
    console.log(`web bundle: ${bundles.join(', ')}`);
    console.log(`  raw  ${kb(raw)} (${raw} bytes)`);
    console.log(`  gzip ${kb(gzip)} (${gzip} bytes)`);
    console.log('largest packages:');
    const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10);
    for (const [pkg, n] of top) {
      console.log(`  ${kb(n).padStart(10)}  ${((100 * n) / raw).toFixed(1).padStart(5)} %  ${pkg}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
