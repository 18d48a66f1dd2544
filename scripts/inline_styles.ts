import type { Plugin, Rollup } from 'vite';

/** A stylesheet up to this size costs less inline than its own round trip before the first paint. */
export const inlineStyleLimitBytes = 4096;

const stylesheetLink = /<link\s+rel="stylesheet"[^>]*\bhref="\/([^"]+\.css)"[^>]*>/g;

/** The page with each small stylesheet it links written into it instead. */
export function inlineSmallStylesheets(html: string, bundle: Rollup.OutputBundle): string {
  return html.replace(stylesheetLink, (link, fileName: string) => {
    const asset = bundle[fileName];
    if (asset?.type !== 'asset') return link;
    const css =
      typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    if (css.length > inlineStyleLimitBytes || css.includes('</')) return link;
    return `<style>${css}</style>`;
  });
}

/**
 * The entry's stylesheet (the font faces) goes into index.html, so the first paint waits for no
 * request but the scripts.
 */
export function inlineStylesPlugin(): Plugin {
  return {
    name: 'hvl-inline-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? inlineSmallStylesheets(html, bundle) : html),
    },
  };
}
