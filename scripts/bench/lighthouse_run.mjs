// One Lighthouse navigation in a fresh Debian chromium, reduced to the figures the bench prints.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as constants from 'lighthouse/core/config/constants.js';

const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // chromium refuses to start as root without it
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The mobile preset: a mid-range phone on a slow 4G network, throttling simulated. */
export const throttling = constants.throttling.mobileSlow4G;

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: constants.screenEmulationMetrics.mobile,
    emulatedUserAgent: constants.userAgents.mobile,
    throttlingMethod: 'simulate',
    throttling,
  },
};

/** The first DOM node a Lighthouse detail mentions, as "label — <snippet>". */
function describeNode(details) {
  const stack = [details];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item === null || typeof item !== 'object') continue;
    if (item.type === 'node') return `${item.nodeLabel ?? ''} — ${item.snippet ?? ''}`.trim();
    stack.push(...Object.values(item).reverse());
  }
  return '(none)';
}

function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests').details.items;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    jsBytes: requests
      .filter((request) => request.resourceType === 'Script')
      .reduce((sum, request) => sum + request.transferSize, 0),
    lcpElement: describeNode(audit('largest-contentful-paint-element').details),
    requests: requests.map((request) => ({
      url: request.url,
      resourceType: request.resourceType,
      start: request.networkRequestTime,
      end: request.networkEndTime,
      transferSize: request.transferSize,
    })),
    warnings: lhr.runWarnings,
  };
}

export async function runLighthouse(url) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error' }, config);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
    }
    return figures(result.lhr);
  } finally {
    await chrome.kill();
  }
}
