// Two web exports in a row against two back ends: the second bundle talks to the second one only,
// though Metro's cache already holds the app's files transformed for the first.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { exportWeb, webBuildEnv } from '../scripts/build-web.mjs';

const FIRST = 'http://first-backend.example:8101';
const SECOND = 'http://second-backend.example:8102';

const work = mkdtempSync(join(tmpdir(), 'web-export-'));
after(() => rmSync(work, { recursive: true, force: true }));

function bundleText(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('each web export carries its own build settings', () => {
  const build = (address, name) => {
    const out = join(work, name);
    exportWeb({ ...process.env, EXPO_PUBLIC_API_BASE_URL: address }, out);
    return bundleText(out);
  };
  const first = build(FIRST, 'first');
  assert.ok(first.includes(FIRST));
  const second = build(SECOND, 'second');
  assert.ok(second.includes(SECOND), 'the second bundle has the second address');
  assert.ok(!second.includes(FIRST), 'the second bundle keeps nothing of the first address');
});

test('only a build for the demo back end simulates WeChat and Alipay', () => {
  const saved = { url: process.env.EXPO_PUBLIC_API_BASE_URL, simulated: process.env.EXPO_PUBLIC_SIMULATED_SDKS };
  const restore = (key, value) => (value === undefined ? delete process.env[key] : (process.env[key] = value));
  try {
    delete process.env.EXPO_PUBLIC_SIMULATED_SDKS;
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    assert.equal(webBuildEnv().EXPO_PUBLIC_SIMULATED_SDKS, '1');
    // a simulated "支付成功" against a real back end would report a payment that never happened
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com';
    assert.equal(webBuildEnv().EXPO_PUBLIC_SIMULATED_SDKS, undefined);
  } finally {
    restore('EXPO_PUBLIC_API_BASE_URL', saved.url);
    restore('EXPO_PUBLIC_SIMULATED_SDKS', saved.simulated);
  }
});
