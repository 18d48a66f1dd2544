// Medians of the runs and the table the bench prints.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians of one page's runs; the LCP element is the one of the run with the median LCP. */
export function summarize(runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const lcp = pick('lcp');
  const middleRun = runs.reduce((best, run) =>
    Math.abs(run.lcp - lcp) < Math.abs(best.lcp - lcp) ? run : best,
  );
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp,
    tbt: pick('tbt'),
    jsBytes: pick('jsBytes'),
    lcpElement: middleRun.lcpElement,
  };
}

function ratio(value, floor) {
  if (floor === 0) return value === 0 ? '×1.00' : '—';
  return `×${(value / floor).toFixed(2)}`;
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;
const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A Markdown table: each figure with its ratio to the first row, the bare page. */
export function formatTable(rows) {
  const floor = rows[0].summary;
  const cell = (value, floorValue, format) => `${format(value)} (${ratio(value, floorValue)})`;
  const lines = [
    '| page | score | FCP | LCP | TBT | JS transferred (gzip) |',
    '|---|---|---|---|---|---|',
  ];
  for (const { page, summary } of rows) {
    lines.push(
      `| ${page} | ${cell(summary.score, floor.score, String)} | ${cell(summary.fcp, floor.fcp, seconds)} | ${cell(summary.lcp, floor.lcp, seconds)} | ${cell(summary.tbt, floor.tbt, millis)} | ${cell(summary.jsBytes, floor.jsBytes, kilobytes)} |`,
    );
  }
  return lines.join('\n');
}
