// The server of `npm start` answers the built app as a production server would.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createBackend } from './server.mjs';
import { pickEncoding } from './staticFiles.mjs';

let dir: string;
let backend: Awaited<ReturnType<typeof createBackend>>;
let base: string;
/**
 * About 14 kB of repeated text: well above the size from which files are compressed, and easy to
 * shrink. The Chinese characters also show that the bytes survive the round trip.
 */
const script = `export const words = ${JSON.stringify('健康 '.repeat(2000))};\n`;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dir, 'assets'));
  // The padding lifts the page over the 1024-byte floor; without it the page would be sent
  // uncompressed and the start page test would fail.
  writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>t</title>${' '.repeat(2000)}`);
  writeFileSync(path.join(dir, 'assets', 'entry-Ab12Cd.js'), script);
  writeFileSync(path.join(dir, 'assets', 'tiny-Ef34.js'), 'export {};');
  backend = await createBackend({ distDir: dir });
  base = await backend.listen(0);
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

// fetch() would undo the encoding; read the raw bytes through node:http instead.
async function get(p: string, acceptEncoding: string) {
  const http = await import('node:http');
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    http
      .get(`${base}${p}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        // The chunks stay raw buffers until the end, because compressed bytes can't be decoded as
        // text piece by piece.
        const parts: Buffer[] = [];
        res.on('data', (d) => parts.push(d));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

it('sends a hashed script compressed and cached for a year', async () => {
  const gz = await get('/assets/entry-Ab12Cd.js', 'gzip, deflate');
  expect(gz.headers['content-encoding']).toBe('gzip');
  expect(gz.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(gz.headers.vary).toBe('Accept-Encoding');
  expect(gunzipSync(gz.body).toString()).toBe(script);
  expect(gz.body.length).toBeLessThan(Buffer.byteLength(script) / 4);

  // Brotli wins although gzip is named first: the server's preference decides, not the order in
  // the header.
  const br = await get('/assets/entry-Ab12Cd.js', 'gzip, deflate, br, zstd');
  expect(br.headers['content-encoding']).toBe('br');
  expect(brotliDecompressSync(br.body).toString()).toBe(script);

  const plain = await get('/assets/entry-Ab12Cd.js', 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe(script);
});

it('never lets the start page be cached, on its own address and on a fallback', async () => {
  // The last address names no file and gets the start page instead, so it must follow the same
  // caching rule. The address is passed to expect as a message, to show which one failed.
  for (const p of ['/', '/index.html', '/not-a-file']) {
    const r = await get(p, 'gzip');
    expect(r.headers['cache-control'], p).toBe('no-cache');
    expect(r.headers['content-encoding'], p).toBe('gzip');
    expect(gunzipSync(r.body).toString(), p).toContain('<title>t</title>');
  }
});

it('leaves a file too small to gain from compression as it is', async () => {
  // Both encodings are offered, so the 10-byte size is the reason for the plain answer.
  const r = await get('/assets/tiny-Ef34.js', 'gzip, br');
  expect(r.headers['content-encoding']).toBeUndefined();
  expect(r.body.toString()).toBe('export {};');
});

// A weight of q=0 refuses an encoding, so br;q=0 leaves gzip. A star stands for any encoding not
// named, which lets brotli through.
it.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', null],
  ['', null],
  ['gzip;q=0', null],
])('Accept-Encoding %j answers with %s', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});
