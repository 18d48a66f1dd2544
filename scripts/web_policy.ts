import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where the app's service lives when the build names none: the stand-in on loopback. */
export const defaultApiBaseUrl = 'http://127.0.0.1:8787';

/**
 * The page's content policy: the app's own files, its service, and pictures from its service or
 * anywhere secure (the service serves the pictures it makes from its own host).
 */
export function contentSecurityPolicy(
  apiBaseUrl: string,
  inlineScriptHashes: readonly string[] = [],
): string {
  const api = new URL(apiBaseUrl).origin;
  const scripts = ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    // the toolkit's styles are injected at run time
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${api} https: data: blob:`,
    "font-src 'self' data:",
    // the assistant plays its spoken replies from recorded blobs
    "media-src 'self' blob:",
    `connect-src 'self' ${api}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** Hashes of the page's inline scripts: a build's route preload, the dev server's React refresh preamble. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)]
    .map((match) => match[1] ?? '')
    .filter((code) => code.trim() !== '')
    .map((code) => `sha256-${createHash('sha256').update(code).digest('base64')}`);
}

/** Puts the content policy at the top of index.html, in the built app and on the dev server. */
export function contentPolicyPlugin(apiBaseUrl: string): Plugin {
  return {
    name: 'hvl-content-policy',
    transformIndexHtml: {
      // last, so that it sees every script the other plugins added
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(apiBaseUrl, inlineScriptHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

const releaseAddresses = {
  VITE_API_BASE_URL: 'the REST service',
  VITE_WEB_BASE_URL: 'the web host of share links',
} as const;

/** What keeps a release build from shipping: each address must be set and https. */
export function releaseProblems(env: BuildEnv): string[] {
  return Object.entries(releaseAddresses).flatMap(([name, what]) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return [`${name} (${what}) is not set`];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return [`${name} (${what}) is not an address: "${value}"`];
    }
    if (url.protocol !== 'https:') return [`${name} (${what}) must be https, got "${value}"`];
    return [];
  });
}

/** Stops a release build with every problem named; other builds keep their loopback defaults. */
export function checkReleaseEnv(mode: string, env: BuildEnv): void {
  if (mode !== 'release') return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A release build needs the https addresses of the service and of the share links:',
      ...problems.map((problem) => `  - ${problem}`),
      'e.g. VITE_API_BASE_URL=https://api.example.com VITE_WEB_BASE_URL=https://example.com npx vite build --mode release',
    ].join('\n'),
  );
}
