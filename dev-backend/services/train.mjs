// Training kinds, albums and their items, with small media files of our own:
// a WebM/VP8 video and a WebM/Opus sound, which the machine's Chromium plays.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, relogin } from '../server.mjs';

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
/**
 * Each address serves twice: as the vedioUrl of the items and as the key in pages that answers it,
 * so both follow a change made here.
 */
const VIDEO = '/devtrain/training-video.webm';
const AUDIO = '/devtrain/training-audio.webm';

const KINDS = [
  { kind: 1, kindName: '产品培训' },
  { kind: 2, kindName: '销售技巧' },
  { kind: 3, kindName: '进阶课程' },
  { kind: 4, kindName: '健康讲座' },
  { kind: 5, kindName: '客户服务' },
];

const LONG =
  '本专辑介绍新品的配方特点、适用人群和食用方法，帮助您更好地向顾客讲解产品。内容包括原料来源、生产工艺、常见问题解答以及门店陈列建议，适合新入职的伙伴反复学习。';

/**
 * Keyed by the kind numbers of KINDS. Kinds 4 and 5 hold no album, which gives the app an empty
 * list to show.
 */
const ALBUMS = {
  1: [
    { groupID: 7, groupTitle: '新品介绍', groupContent: LONG, groupPoster: '', fileType: 1 },
    {
      groupID: 8,
      groupTitle: '产品知识音频课',
      groupContent: '通勤路上也能学习的音频课程。',
      groupPoster: '',
      fileType: 2,
    },
  ],
  2: [
    {
      groupID: 10,
      groupTitle: '销售沟通技巧',
      groupContent: '如何与顾客建立信任。',
      groupPoster: '',
      fileType: 1,
    },
  ],
  3: [{ groupID: 9, groupTitle: '产品培训（进阶）', groupContent: LONG, groupPoster: '', fileType: 1 }],
  4: [],
  5: [],
};

/**
 * The overrides are spread last, so a field given by the caller wins, as the 13KB size does for
 * the sounds.
 */
const item = (over) => ({
  vedioPoster: '',
  vedioSmallPoster: '',
  vedioContent: '培训内容简介。',
  vedioSize: '26KB',
  vedioDuration: '00:03',
  ...over,
});

/**
 * Keyed by the groupID of the albums above. Album 7 mixes a video and a sound although the album
 * itself has fileType 1.
 */
const ITEMS = {
  7: [
    item({ vedioUrl: VIDEO, vedioTitle: '第一讲 新品概览', fileType: 1, vedioContent: LONG }),
    item({ vedioUrl: AUDIO, vedioTitle: '第二讲 产品问答（音频）', fileType: 2, vedioSize: '13KB' }),
  ],
  8: [item({ vedioUrl: AUDIO, vedioTitle: '音频第一课', fileType: 2, vedioSize: '13KB' })],
  9: [item({ vedioUrl: VIDEO, vedioTitle: '进阶第一讲', fileType: 1 })],
  10: [item({ vedioUrl: VIDEO, vedioTitle: '沟通第一讲', fileType: 1 })],
};

/** Serves a media file, by byte range when asked, so the player can seek. */
export function serveMedia(file, type) {
  return ({ req, res }) => {
    const full = path.join(mediaDir, file);
    const size = statSync(full).size;
    const body = readFileSync(full);
    res.setHeader('Content-Type', type);
    res.setHeader('Accept-Ranges', 'bytes');
    res.setHeader('Cache-Control', 'no-store');
    // Just one range is understood. Without the header, or with a list such as bytes=0-1,5-6, the
    // whole body goes out with status 200.
    const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (m) {
      // With no first number, the second is a length counted from the end: bytes=-500 of 26000
      // bytes starts at 25500.
      const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
      // The end is inclusive and held to the last byte; bytes=100- runs to the end of the file.
      const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), size - 1) : size - 1;
      res.statusCode = 206;
      res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
      // The end of subarray is exclusive, hence the + 1: bytes=0-99 sends 100 bytes.
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.statusCode = 200;
    res.end(body);
  };
}

export default {
  handlers: {
    'train/getVedioGroup': ({ user }) => (user ? ok(KINDS) : relogin()),
    'train/getVedioKind': ({ user, params }) => (user ? ok(ALBUMS[Number(params.kind)] ?? []) : relogin()),
    'train/getVedioList': ({ user, params }) => (user ? ok(ITEMS[Number(params.groupId)] ?? []) : relogin()),
  },
  pages: {
    [VIDEO]: serveMedia('training-video.webm', 'video/webm'),
    [AUDIO]: serveMedia('training-audio.webm', 'audio/webm'),
  },
};
