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
    const { categories, audits } = result.lhr;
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
  for (let run = 0; run < runs; run += 1) results.push(await auditOnce(chromePath, url));
  const figures = {};
  for (const key of Object.keys(results[0])) figures[key] = median(results.map((r) => r[key]));
  return figures;
}
