// Builds the web app into dist/ when the build is missing or older than its sources: the one
// build step of the demo and of the browser tests. `--force` builds in any case. Scripts,
// pages, fonts and WebAssembly get brotli and gzip copies beside them, which the backend sends to
// browsers that accept them.
//
// Several engineers and test runs share this tree, so one build runs at a time (a lock folder),
// and it is made in a temporary folder that then replaces dist/ at once: a running backend never
// serves half a build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { qrDecoderWasmPath } from '../src/platform/qrDecoderWasm';
import { writeCompressedCopies } from './precompress';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const workDir = path.join(root, '.expo');
const lockDir = path.join(workDir, 'web-build.lock');
const STAMP = '.build-stamp.json';
/** What the web build is made from; a change to any of them (or in a folder of them) rebuilds. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/build-web.ts',
  'scripts/precompress.ts',
];
const LOCK_TIMEOUT_MS = 15 * 60_000;

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  // A folder's own time changes when an entry is added, removed or renamed.
  return fs
    .readdirSync(target)
    .reduce(
      (newest, entry) => Math.max(newest, newestChange(path.join(target, entry))),
      stat.mtimeMs,
    );
}

/** The build inlines the EXPO_PUBLIC_ settings, so a change of one also calls for a build. */
function currentStamp(): string {
  const settings = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, process.env[key]]);
  const sources = Math.max(...SOURCES.map((source) => newestChange(path.join(root, source))));
  return JSON.stringify({ sources, settings });
}

function isFresh(stamp: string): boolean {
  try {
    return (
      fs.existsSync(path.join(dist, 'index.html')) &&
      fs.readFileSync(path.join(dist, STAMP), 'utf8') === stamp
    );
  } catch {
    return false;
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function acquireLock(): void {
  const started = Date.now();
  fs.mkdirSync(workDir, { recursive: true });
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      fs.writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
        throw error;
      }
    }
    const holder = Number(
      fs.readFileSync(path.join(lockDir, 'pid'), { encoding: 'utf8', flag: 'a+' }),
    );
    if (holder && !isRunning(holder)) {
      // Left behind by a build that was killed.
      fs.rmSync(lockDir, { recursive: true, force: true });
      continue;
    }
    if (Date.now() - started > LOCK_TIMEOUT_MS) {
      throw new Error(`Another web build (process ${holder}) has held ${lockDir} too long.`);
    }
    sleep(1_000);
  }
}

/**
 * Puts the QR decoder's WebAssembly beside the app, where the app points the decoder (its own
 * default is a public CDN, and the app runs no code from another host). The file comes from the
 * zxing-wasm package that barcode-detector, whose glue code the bundle carries, was installed
 * with, and is named by its SHA-256 as the app asks for it.
 */
function copyQrDecoderWasm(output: string): void {
  const detector = require.resolve('barcode-detector', { paths: [root] });
  const wasm = require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
    paths: [path.dirname(detector)],
  });
  const bytes = fs.readFileSync(wasm);
  const target = path.join(
    output,
    qrDecoderWasmPath(createHash('sha256').update(bytes).digest('hex')),
  );
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
}

function build(stamp: string): void {
  const output = path.join(workDir, `web-build-${process.pid}`);
  fs.rmSync(output, { recursive: true, force: true });
  console.log('Building the web app (expo export) ...');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', output], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    fs.rmSync(output, { recursive: true, force: true });
    throw new Error(
      `The web build failed (expo export exited with ${result.status ?? result.signal}).`,
    );
  }
  copyQrDecoderWasm(output);
  writeCompressedCopies(output);
  fs.writeFileSync(path.join(output, STAMP), stamp);
  const previous = path.join(workDir, `web-build-old-${process.pid}`);
  if (fs.existsSync(dist)) {
    fs.renameSync(dist, previous);
  }
  fs.renameSync(output, dist);
  fs.rmSync(previous, { recursive: true, force: true });
  console.log('The web app is built in dist/.');
}

function main(): void {
  const force = process.argv.includes('--force');
  if (!force && isFresh(currentStamp())) {
    console.log('The web build in dist/ is up to date.');
    return;
  }
  acquireLock();
  try {
    // Taken under the lock: another run may have just built the same sources.
    const stamp = currentStamp();
    if (force || !isFresh(stamp)) {
      build(stamp);
    } else {
      console.log('The web build in dist/ is up to date.');
    }
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
