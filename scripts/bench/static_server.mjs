// A static file server for built pages, as a host would serve them: gzip for text, long caching
// for hashed assets, and every other path answered with index.html (the app routes in the page).
// Usage: node scripts/bench/static_server.mjs <dir> <port>
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/** Every file under `dir`, read and compressed once, so no request pays for compression. */
function loadFiles(dir) {
  const files = new Map();
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = path.join(entry.parentPath, entry.name);
    const urlPath = `/${path.relative(dir, full).split(path.sep).join('/')}`;
    const ext = path.extname(entry.name);
    const body = fs.readFileSync(full);
    files.set(urlPath, {
      type: types[ext] ?? 'application/octet-stream',
      body,
      gzip: compressible.has(ext) ? zlib.gzipSync(body) : null,
      immutable: urlPath.startsWith('/assets/'),
    });
  }
  return files;
}

export function startStaticServer(dir, port) {
  const files = loadFiles(dir);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${dir} has no index.html`);
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
      return;
    }
    const file = files.get(urlPath) ?? (path.extname(urlPath) === '' ? index : undefined);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const gzip = file.gzip !== null && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.body;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !port) {
    console.error('usage: static_server.mjs <dir> <port>');
    process.exit(2);
  }
  await startStaticServer(path.resolve(dir), Number(port));
  console.log(`[static] ${dir} on http://127.0.0.1:${port}`);
}
