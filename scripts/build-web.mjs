// Exports the web build into dist/ unless it is current for the sources and the build settings.
// `npm start` and the browser tests share it; `E2E_SKIP_BUILD=1` keeps any existing dist/.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIR = join(ROOT, 'dist');
/** Written into dist/ next to the build: what it was built from and the back end it talks to. */
export const BUILD_INFO = join(WEB_DIR, 'demo-build.json');
/** The address the demo back end is opened at (its PORT); the build talks to it unless told otherwise. */
export const DEFAULT_API_BASE_URL = `http://localhost:${process.env.PORT || 8787}`;

const INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'tsconfig.json'];
const CACHE = join(ROOT, 'node_modules', '.cache', 'web-build');
const LOCK = join(CACHE, 'lock');

export function webBuildEnv() {
  const env = { ...process.env };
  if (!env.EXPO_PUBLIC_API_BASE_URL) {
    env.EXPO_PUBLIC_API_BASE_URL = DEFAULT_API_BASE_URL;
    // Only a build for the demo back end simulates WeChat and Alipay; another back end gets the plain stand-ins.
    if (env.EXPO_PUBLIC_SIMULATED_SDKS === undefined) env.EXPO_PUBLIC_SIMULATED_SDKS = '1';
  }
  return env;
}

function walk(path, out) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(join(path, name), out);
  } else {
    out.push(path);
  }
}

function stampOf(env) {
  const hash = createHash('sha256');
  const files = [];
  for (const input of INPUTS) walk(join(ROOT, input), files);
  for (const file of files) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const key of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${key}=${env[key]}\0`);
  }
  return hash.digest('hex');
}

export function readBuildInfo() {
  try {
    return JSON.parse(readFileSync(BUILD_INFO, 'utf8'));
  } catch {
    return undefined;
  }
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One build at a time per checkout: several test runs may start together. */
function withLock(fn) {
  mkdirSync(CACHE, { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      // A lock older than a build can take was left by a killed run.
      try {
        if (Date.now() - statSync(LOCK).mtimeMs > 5 * 60_000) rmSync(LOCK, { recursive: true, force: true });
      } catch {
        // gone meanwhile
      }
      if (Date.now() - started > 6 * 60_000) throw new Error(`web build lock ${LOCK} is held too long`);
      sleep(500);
    }
  }
  try {
    return fn();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

/**
 * Exports the web build with these settings into `out` (emptied first). Metro's cache is keyed by
 * the EXPO_PUBLIC_* settings (metro.config.js), so the bundle carries exactly these.
 */
export function exportWeb(env, out, extraArgs = []) {
  rmSync(out, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...extraArgs], {
    cwd: ROOT,
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}${run.stderr}`);
    throw new Error(`expo export failed (${run.status ?? run.signal})`);
  }
}

/** Builds dist/ when it is stale; returns its build info. */
export function ensureWebBuild() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(WEB_DIR, 'index.html'))) {
    return readBuildInfo() ?? { apiBaseUrl: DEFAULT_API_BASE_URL };
  }
  const env = webBuildEnv();
  const stamp = stampOf(env);
  const current = () => readBuildInfo()?.stamp === stamp && existsSync(join(WEB_DIR, 'index.html'));
  if (current()) return readBuildInfo();
  return withLock(() => {
    if (current()) return readBuildInfo();
    const out = join(CACHE, `out-${process.pid}`);
    console.log(`[build] exporting the web build (back end ${env.EXPO_PUBLIC_API_BASE_URL})`);
    const t0 = Date.now();
    exportWeb(env, out);
    const info = { stamp, apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL.replace(/\/+$/, '') };
    writeFileSync(join(out, 'demo-build.json'), `${JSON.stringify(info, null, 2)}\n`);
    // Swap whole directories so a server running from dist/ never sees half a build.
    const old = join(CACHE, `old-${process.pid}`);
    if (existsSync(WEB_DIR)) renameSync(WEB_DIR, old);
    renameSync(out, WEB_DIR);
    rmSync(old, { recursive: true, force: true });
    console.log(`[build] web build ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    return info;
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    ensureWebBuild();
  } catch (e) {
    console.error(`[build] ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
