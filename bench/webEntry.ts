// The web entry: the bytes of the scripts the page loads first, as built and as the backend sends
// them (brotli and gzip copies written by the build), and a cold load to a usable sign-in form
// in headless Chromium with the CPU slowed four times (a new browser context each time, so
// nothing is cached), against the stand-in backend.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { CPU_SLOWDOWN, PHONE, runBench, startWebApp } from './lib/browser';
import { inKB, inMs, reportFigure, reportMedian, type Format, type Goal } from './lib/figures';

const dist = path.resolve(__dirname, '..', 'dist');
const COLD_LOADS = 15;

const ENTRY_GOAL: Goal = { atMost: 1_400_000, enforced: true };
/**
 * The cold load before the entry was made smaller, with the build served compressed: measured on
 * 2027-01-02 on a busy machine, the median of four whole runs whose medians ranged from 1107 to
 * 1361 ms. A smaller entry may not make it slower; the allowance covers that spread between runs.
 */
const COLD_LOAD_TODAY_MS = 1194;
const COLD_LOAD_ALLOWANCE = 1.15;
const COLD_LOAD_GOAL: Goal = { atMost: COLD_LOAD_TODAY_MS * COLD_LOAD_ALLOWANCE, enforced: true };

const inMB: Format = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** The scripts that the built page names. */
function entryScripts(): string[] {
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) {
    throw new Error('The built page names no script.');
  }
  return scripts;
}

function bytesOf(file: string): number {
  if (!fs.existsSync(file)) {
    throw new Error(`${path.relative(dist, file)} is missing: the build writes it.`);
  }
  return fs.statSync(file).size;
}

function reportEntryBytes(): void {
  const scripts = entryScripts();
  const total = (suffix: string) =>
    scripts.reduce((sum, script) => sum + bytesOf(path.join(dist, script + suffix)), 0);
  const over = `${scripts.length} script${scripts.length === 1 ? '' : 's'}, exact`;
  reportFigure('web entry, raw', { value: total(''), over }, inMB, ENTRY_GOAL);
  reportFigure('web entry, brotli', { value: total('.br'), over }, inKB);
  reportFigure('web entry, gzip', { value: total('.gz'), over }, inKB);
}

// Handed over as text: the page runs it as written, without this runner's helpers. It notes the
// first frame, in milliseconds from the start of the navigation, in which the phone number field
// takes input.
const SIGN_IN_USABLE = `
  window.__signInUsable = 0;
  (function watch() {
    const field = Array.from(document.querySelectorAll('input[placeholder]')).find((input) =>
      /^63\\d{10}$/.test(input.placeholder),
    );
    if (field && field.offsetParent !== null && !field.readOnly && !field.disabled) {
      window.__signInUsable = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  })();
`;

async function coldLoadMs(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(SIGN_IN_USABLE);
    await page.goto(origin);
    await page.waitForFunction(() => (window as { __signInUsable?: number }).__signInUsable! > 0);
    return Number(await page.evaluate('window.__signInUsable'));
  } finally {
    await context.close();
  }
}

async function main() {
  const { origin, browser, close } = await startWebApp();
  try {
    reportEntryBytes();
    const loads: number[] = [];
    for (let run = 0; run < COLD_LOADS; run += 1) {
      loads.push(await coldLoadMs(browser, origin));
    }
    reportMedian(
      `cold load to a usable sign-in form (CPU ${CPU_SLOWDOWN}x slower)`,
      loads,
      inMs,
      COLD_LOAD_GOAL,
    );
  } finally {
    await close();
  }
}

runBench(main);
