// Sends a built file the way a production server would: text compressed with
// brotli or gzip as the browser asks, hashed assets cached for a year, every
// other file (the start page above all) asked for again on each load, so a new
// build reaches users at once.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;

/** Compressed bodies by file, encoding and modification time: each is made once per build. */
const cache = new Map();

/** The encoding to answer with: brotli first, then gzip, from the request's Accept-Encoding. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const allowed = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

function compressed(file, body, encoding, mtimeMs) {
  const key = `${encoding}:${file}`;
  const hit = cache.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.body;
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body, { level: 9 });
  cache.set(key, { mtimeMs, body: out });
  return out;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file an existing file inside the served folder
 * @param {string} type its Content-Type
 * @param {boolean} hashed whether its name carries a content hash
 */
export function sendFile(req, res, file, type, hashed) {
  const body = readFileSync(file);
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  const encoding =
    COMPRESSIBLE.test(type) && body.length >= MIN_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.test(type)) res.setHeader('Vary', 'Accept-Encoding');
  if (!encoding) {
    res.setHeader('Content-Length', body.length);
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  const out = compressed(path.resolve(file), body, encoding, statSync(file).mtimeMs);
  res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', out.length);
  res.end(req.method === 'HEAD' ? undefined : out);
}
