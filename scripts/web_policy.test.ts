/*
 * Checks the page's content policy and the address rules for a release build. Most tests call the
 * functions directly with small inputs and compare whole results, so an added, dropped or
 * reordered directive or problem fails them. The last test starts a real Vite build instead, to
 * show that the release check is wired into it and its message reaches the terminal.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  checkReleaseEnv,
  contentSecurityPolicy,
  inlineScriptHashes,
  releaseProblems,
} from './web_policy';

describe('contentSecurityPolicy', () => {
  it('lets the page reach its own origin and the service’s, whatever path the base has', () => {
    expect(contentSecurityPolicy('https://api.example.com/v2/').split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' https://api.example.com https: data: blob:",
      "font-src 'self' data:",
      "media-src 'self' blob:",
      "connect-src 'self' https://api.example.com",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
    // The closing semicolon is part of the match, so nothing may follow the origin within the
    // directive.
    expect(contentSecurityPolicy('http://127.0.0.1:8803')).toContain(
      "connect-src 'self' http://127.0.0.1:8803;",
    );
  });

  it('allows exactly the inline scripts the page holds, by their hashes', () => {
    // The quotes and the line break matter: the hash covers the exact text between the tags, so
    // any trimming or rewriting would give another value.
    const code = 'import "/@react-refresh";\nwindow.x = 1;';
    const html = `<head><script type="module">${code}</script><script type="module" src="/src/app/main.tsx"></script></head>`;
    const hash = `sha256-${createHash('sha256').update(code).digest('base64')}`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(contentSecurityPolicy('http://127.0.0.1:8787', [hash])).toContain(
      `script-src 'self' '${hash}';`,
    );
    // The first script is skipped for its `src`, the second because it holds nothing but a blank.
    expect(inlineScriptHashes('<script src="/a.js"></script><script> </script>')).toEqual([]);
  });
});

describe('a release build', () => {
  // A set that passes; the cases below spread it and spoil one address, so that a single problem
  // is expected.
  const good = {
    VITE_API_BASE_URL: 'https://api.example.com',
    VITE_WEB_BASE_URL: 'https://example.com',
  };

  it.each([
    ['both set and https', good, []],
    [
      'nothing set',
      {},
      [
        'VITE_API_BASE_URL (the REST service) is not set',
        'VITE_WEB_BASE_URL (the web host of share links) is not set',
      ],
    ],
    [
      'the loopback stand-in',
      { ...good, VITE_API_BASE_URL: 'http://127.0.0.1:8787' },
      ['VITE_API_BASE_URL (the REST service) must be https, got "http://127.0.0.1:8787"'],
    ],
    [
      'a web host without a scheme',
      { ...good, VITE_WEB_BASE_URL: 'example.com' },
      ['VITE_WEB_BASE_URL (the web host of share links) is not an address: "example.com"'],
    ],
    [
      'a blank web host',
      { ...good, VITE_WEB_BASE_URL: '  ' },
      ['VITE_WEB_BASE_URL (the web host of share links) is not set'],
    ],
  ])('with %s: %j', (_case, env, problems) => {
    expect(releaseProblems(env)).toEqual(problems);
  });

  it('stops with every problem named; other modes keep their loopback defaults', () => {
    // The message has one problem per line, hence `[\s\S]*`, which also crosses line breaks. The
    // pattern fixes the order too: the API address before the web host.
    expect(() => checkReleaseEnv('release', {})).toThrow(
      /needs the https addresses[\s\S]*VITE_API_BASE_URL[\s\S]*VITE_WEB_BASE_URL/,
    );
    expect(() => checkReleaseEnv('release', good)).not.toThrow();
    // Even "production" passes with nothing set, since the check acts on the mode named "release"
    // alone.
    expect(() => checkReleaseEnv('production', {})).not.toThrow();
    expect(() => checkReleaseEnv('development', {})).not.toThrow();
  });

  it('is what `vite build --mode release` runs before building anything', async () => {
    // Drops VITE_ variables inherited from the shell, which could otherwise change what the build
    // sees.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // On a non-zero exit the promisified call rejects with an error carrying `code` and `stderr`,
    // the two members matched below.
    const build = promisify(execFile)(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'release',
        '--outDir',
        'dist-release-check',
      ],
      { env: { ...env, VITE_API_BASE_URL: 'http://127.0.0.1:8787' } },
    );
    await expect(build).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        'VITE_API_BASE_URL (the REST service) must be https, got "http://127.0.0.1:8787"',
      ),
    });
  });
});
