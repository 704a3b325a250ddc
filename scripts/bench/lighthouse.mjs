// Lighthouse's mobile audit (its default settings: a mid-range phone on a slow 4G line,
// simulated) of a page, driving the same Chromium as the rest of the bench.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { median } from './stats.mjs';

// Playwright adds these two itself; the launcher does not.
const FLAGS = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS];

async function auditOnce(chromePath, url) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    // A run that could not load the page scores nothing: it is left out, not counted as 0.
    if (runtimeError || typeof categories.performance.score !== 'number') {
      throw new Error(runtimeError?.message ?? 'no performance score');
    }
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      weight: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** Medians of `runs` audits of the page: scores (0–100), LCP and TBT in ms, page weight in bytes. */
export async function lighthouseFigures(chromePath, url, runs) {
  const results = [];
  let failure;
  for (let run = 0; run < runs; run += 1) {
    try {
      results.push(await auditOnce(chromePath, url));
    } catch (error) {
      failure = error;
    }
  }
  if (results.length === 0) throw failure;
  const figures = { runs: results.length };
  for (const key of Object.keys(results[0])) figures[key] = median(results.map((r) => r[key]));
  return figures;
}
