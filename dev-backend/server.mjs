// Development back end: an in-memory test double of the mall's back end.
// It answers /MoShopMobile/<service>/<method> in the answer envelope, keeps a
// session cookie, and serves the built app on the same origin.
import { randomBytes } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { captchaPng, randomCaptchaText } from './captcha.mjs';
import { devPicture } from './media.mjs';
import { forgetQueryPwd, withoutSecrets } from './queryGate.mjs';
import { seedUsers } from './seed.mjs';
import { sendFile } from './staticFiles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const CONTEXT = '/MoShopMobile/';
const MEDIA = '/devmedia/';
const SESSION_COOKIE = 'MOSESSIONID';

/** Envelope helpers shared by the service modules. */
export const ok = (retData = null, retMsg = '') => ({ retCode: '99999', retMsg, retData });
export const fail = (retCode, retMsg, retData = null) => ({ retCode, retMsg, retData });
export const relogin = () => ({ retCode: '90001', retMsg: '请重新登录', retData: null });

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
};

async function loadServices() {
  const dir = path.join(here, 'services');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort();
  const mods = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    mods.push(mod.default);
  }
  return mods;
}

function parseCookies(header) {
  const out = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      // room for ten pictures as data URLs in one form post
      if (size > 64 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Multipart bodies are only counted, never stored: the double needs no file contents. */
function parseForm(contentType, buf) {
  if ((contentType ?? '').startsWith('multipart/form-data')) {
    const fields = {};
    const m = /boundary=(.+)$/.exec(contentType);
    if (m) {
      const parts = buf.toString('latin1').split(`--${m[1]}`);
      for (const p of parts) {
        const nm = /name="([^"]+)"(; filename="([^"]*)")?/.exec(p);
        if (!nm) continue;
        const val = p.split('\r\n\r\n').slice(1).join('\r\n\r\n').replace(/\r\n$/, '');
        // the browser writes the file name in UTF-8
        fields[nm[1]] =
          nm[3] !== undefined
            ? `[file ${Buffer.from(nm[3], 'latin1').toString('utf8')} ${val.length}B]`
            : Buffer.from(val, 'latin1').toString('utf8');
      }
    }
    return fields;
  }
  return Object.fromEntries(new URLSearchParams(buf.toString('utf8')));
}

/**
 * The request log leaves out picture data and other long values: identity,
 * bank-card and proof pictures travel as data URLs in form posts.
 */
export function loggable(params) {
  const out = {};
  for (const [k, v] of Object.entries(params)) {
    const text = String(v);
    out[k] =
      text.startsWith('data:') || text.includes('data:image') || text.length > 200
        ? `[${text.length} characters]`
        : v;
  }
  return out;
}

/** @param {{distDir?: string | null, log?: boolean}} [options] */
export async function createBackend({ distDir = null, log = false } = {}) {
  const services = await loadServices();
  const handlers = {};
  for (const s of services) {
    for (const [route, h] of Object.entries(s.handlers ?? {})) {
      // two modules answering one method would silently shadow each other
      if (handlers[route]) throw new Error(`two service modules answer ${route}`);
      handlers[route] = h;
    }
  }
  // Pages of neighbouring back ends outside the context path, by exact path.
  const pages = {};
  for (const s of services) Object.assign(pages, s.pages ?? {});

  let db;
  let sessions;
  let faults;
  let calls;
  /** The pictures drawn since the start: address → the caption drawn on it ('' for none). */
  const pictures = new Map();
  const reset = () => {
    db = { users: seedUsers(), now: () => Date.now() };
    for (const s of services) s.seed?.(db);
    sessions = new Map();
    faults = [];
    calls = [];
  };
  reset();

  function sessionOf(req, res) {
    const cookies = parseCookies(req.headers.cookie);
    let id = cookies[SESSION_COOKIE];
    if (!id || !sessions.has(id)) {
      id = randomBytes(12).toString('hex');
      sessions.set(id, { id, userId: null, captcha: null, data: {} });
      res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
    }
    return sessions.get(id);
  }

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
  }

  function serveStatic(req, res, urlPath) {
    if (!distDir) return send(res, 404, 'not found', 'text/plain');
    const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(distDir, safe);
    if (!file.startsWith(path.resolve(distDir))) return send(res, 403, 'forbidden', 'text/plain');
    try {
      if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(distDir, 'index.html');
    }
    try {
      const type = MIME[path.extname(file)] ?? 'application/octet-stream';
      sendFile(req, res, file, type, file.includes(`${path.sep}assets${path.sep}`));
    } catch {
      send(res, 404, 'not found', 'text/plain');
    }
  }

  /** Every address under the media path answers a drawn picture (the pages' media base in development). */
  function servePicture(res, urlPath) {
    let rel;
    try {
      rel = decodeURIComponent(urlPath.slice(MEDIA.length));
    } catch {
      rel = urlPath.slice(MEDIA.length);
    }
    res.setHeader('Cache-Control', 'max-age=3600');
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/svg+xml');
    const { svg, caption } = devPicture(services, db, rel);
    pictures.set(`${MEDIA}${rel}`, caption);
    res.end(svg);
  }

  async function handleDev(req, res, url) {
    const body = req.method === 'POST' ? JSON.parse((await readBody(req)).toString('utf8') || '{}') : {};
    const session = sessionOf(req, res);
    switch (url.pathname) {
      case '/__dev/reset':
        reset();
        return send(res, 200, '{"ok":true}');
      case '/__dev/fault':
        // {path: "user/login", status?, raw?, json?, withhold?, delayMs?, times?}
        faults.push({ times: 1, ...body });
        return send(res, 200, '{"ok":true}');
      case '/__dev/calls': {
        const p = url.searchParams.get('path');
        return send(res, 200, JSON.stringify(calls.filter((c) => !p || c.path === p)));
      }
      case '/__dev/pictures':
        // [{path, caption}] of every picture drawn so far, for the journeys that check what a page shows
        return send(res, 200, JSON.stringify([...pictures].map(([p, caption]) => ({ path: p, caption }))));
      case '/__dev/captcha':
        return send(res, 200, JSON.stringify({ text: session.captcha }));
      case '/__dev/login': {
        // Signs the asking session in as a seeded account ({userNum}), for journeys that start signed in.
        const u = db.users.find((x) => x.userNum === body.userNum || x.userNum === `CN0086${body.userNum}`);
        session.userId = u ? u.userId : null;
        forgetQueryPwd(session);
        return send(res, u ? 200 : 404, JSON.stringify({ ok: !!u }));
      }
      case '/__dev/session':
        return send(res, 200, JSON.stringify({ userId: session.userId, data: session.data }));
      case '/__dev/db':
        // Small patches of seeded data for a test: {users: {<userNum>: {field: value}}, set: {key: value},
        // at: [[[key or index, ...], {field: value}], ...]} (fields merged into the record at that path)
        for (const [num, patch] of Object.entries(body.users ?? {})) {
          const u = db.users.find((x) => x.userNum === num);
          if (u) Object.assign(u, patch);
        }
        Object.assign(db, body.set ?? {});
        for (const [keys, fields] of body.at ?? []) {
          const target = keys.reduce((o, k) => (o && typeof o === 'object' ? o[k] : undefined), db);
          if (target && typeof target === 'object') Object.assign(target, fields);
        }
        return send(res, 200, '{"ok":true}');
      default:
        return send(res, 404, '{}');
    }
  }

  async function handleApi(req, res, url) {
    const route = url.pathname.slice(CONTEXT.length).replace(/\/+$/, '');
    const session = sessionOf(req, res);
    if (route === 'code/getCode') {
      session.captcha = randomCaptchaText();
      return send(res, 200, captchaPng(session.captcha), 'image/png');
    }
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const params = {
      ...Object.fromEntries(url.searchParams),
      ...parseForm(req.headers['content-type'], raw),
    };
    calls.push({ path: route, method: req.method, params, query: url.search, bodyLength: raw.length });
    if (log) console.log(req.method, route, JSON.stringify(loggable(withoutSecrets(params))));

    const fi = faults.findIndex((f) => f.path === route);
    if (fi >= 0) {
      const f = faults[fi];
      f.times -= 1;
      if (f.times <= 0) faults.splice(fi, 1);
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.withhold) return; // never answers; the client times out
      if (f.raw !== undefined) return send(res, f.status ?? 200, f.raw, 'text/plain');
      if (f.json !== undefined) return send(res, f.status ?? 200, JSON.stringify(f.json));
      return send(res, f.status ?? 500, 'error', 'text/plain');
    }

    const h = handlers[route];
    if (!h) return send(res, 404, JSON.stringify(fail('404', `no such method: ${route}`)));
    const user = session.userId ? db.users.find((u) => u.userId === session.userId) : null;
    try {
      const answer = await h({ params, session, user, db, req, res, method: req.method });
      if (answer === undefined) return; // the handler answered itself
      send(res, 200, JSON.stringify(answer));
    } catch (e) {
      console.error(e);
      send(res, 500, 'internal error', 'text/plain');
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // Cross-origin callers (the dev server on another port) send credentials.
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      return send(res, 204, '');
    }
    const p = url.pathname;
    const run = p.startsWith('/__dev/')
      ? handleDev(req, res, url)
      : p.startsWith(CONTEXT)
        ? handleApi(req, res, url)
        : pages[p]
          ? // a named page wins over the drawn picture (media files under the media path)
            Promise.resolve(pages[p]({ url, req, res, db }))
          : p.startsWith(MEDIA)
            ? Promise.resolve(servePicture(res, p))
            : Promise.resolve(serveStatic(req, res, p));
    run.catch((e) => {
      console.error(e);
      if (!res.headersSent) send(res, 500, 'internal error', 'text/plain');
    });
  });

  return {
    server,
    reset,
    get db() {
      return db;
    },
    get calls() {
      return calls;
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => {
        server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}
