// The share-poster zone and the quality-inspection reports: poster sets and
// report lists, and their pictures as real PNG and JPEG files (drawn here or
// kept in media/), so that a canvas holding them can be exported. The
// server's CORS headers let the pictures be asked for from another origin.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../captcha.mjs';
import { ok, relogin } from '../server.mjs';

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
export const SHARE_MEDIA = '/devshare/';
/** A member of the individual-guest team (the default of its setting). */
export const INDIVIDUAL_GUEST = 'CN008634000001';

// name → [width, height, hue]: sizes in the posters' proportions, smaller than the canvases
const POSTERS = {
  'personal-1.png': [540, 567, 200],
  'personal-2.png': [540, 567, 20],
  'product-type1.png': [375, 750, 130],
  'product-type0.png': [540, 960, 280],
  'company-1.png': [540, 1150, 45],
  'company-2.png': [540, 1150, 320],
  'community-1.png': [540, 1081, 160],
  'community-2.png': [540, 1081, 350],
  'report-2.png': [500, 700, 90],
};

function rgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A soft vertical gradient with a few bands: enough to tell two posters apart. */
function posterPng([w, h, hue]) {
  const rows = [];
  for (let y = 0; y < h; y++) {
    const band = Math.floor((y / h) * 8) % 2 === 0;
    const [r, g, b] = rgb(hue, 0.5, band ? 0.55 + (0.3 * y) / h : 0.45 + (0.3 * y) / h);
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) {
      const o = 1 + x * 3;
      row[o] = r;
      row[o + 1] = g;
      row[o + 2] = b;
    }
    rows.push(row);
  }
  return encodePng(w, h, rows);
}

const cache = new Map();
const serve =
  (name, type, make) =>
  ({ res }) => {
    if (!cache.has(name)) cache.set(name, make());
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    res.end(cache.get(name));
  };

const pages = {};
for (const [name, size] of Object.entries(POSTERS))
  pages[SHARE_MEDIA + name] = serve(name, 'image/png', () => posterPng(size));
pages[`${SHARE_MEDIA}report-1.jpg`] = serve('report-1.jpg', 'image/jpeg', () =>
  readFileSync(path.join(mediaDir, 'report-sample.jpg')),
);

const m = (name) => SHARE_MEDIA + name;

function seed(db) {
  const model = db.users.find((u) => u.userNum === 'CN008620000002') ?? db.users[0];
  db.users.push({
    ...model,
    userId: 3401,
    userNum: INDIVIDUAL_GUEST,
    loginAccount: INDIVIDUAL_GUEST.toLowerCase(),
    userName: '周散客',
    nickName: '周散客',
    teamName: '88888888',
    phone: '13800003401',
    cardNo: '110105194912310099',
  });
  db.sharePosters = {
    perPostersList: [m('personal-1.png'), m('personal-2.png')],
    proPostersList: [
      { url: m('product-type1.png'), productId: 224, type: 1 },
      { url: m('product-type0.png'), productId: 225, type: '0' },
    ],
    comPostersList: [m('company-1.png'), m('company-2.png')],
    discountPostersList: [
      { posterUrl: m('community-1.png'), activityId: 'SA2026001' },
      { posterUrl: m('community-2.png'), activityId: 'SA2026002' },
    ],
  };
  db.examiningReports = [
    { imageDir: m('report-1.jpg'), productName: '维生素C咀嚼片' },
    { imageDir: m('report-2.png'), productName: '深海鱼油/软胶囊' },
    { imageDir: '', productName: '钙镁片' },
  ];
}

export default {
  seed,
  pages,
  handlers: {
    'user/getSharePosters': ({ user, db }) => (user ? ok(db.sharePosters) : relogin()),
    'product/getExaminingReport': ({ user, db }) =>
      user
        ? ok({ totalRecord: db.examiningReports.length, pageNo: 1, list: db.examiningReports })
        : relogin(),
  },
};
