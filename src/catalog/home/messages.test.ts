/*
 * Checks how home page messages are split by entry, filtered by the show-once record, turned into
 * links and timed. `adListHandle` and `recordOpening` share state only through the JSON under
 * `SHOW_ONCE_KEY`, so the storage is emptied before each test. The countdown is driven by calling
 * `countdownTick` in a loop, with no timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import {
  adListHandle,
  countdownStart,
  countdownTick,
  messageLink,
  type NewsItem,
  recordOpening,
  SHOW_ONCE_KEY,
  splitMessages,
  toNewsItem,
} from './messages';

/**
 * The defaults give an app-start window advert that is shown once. `newsType` 9 is no kind that
 * `messageLink` knows, so link cases must set their own.
 */
const item = (f: Partial<NewsItem>): NewsItem =>
  toNewsItem({
    newsId: 1,
    contentType: 1,
    showStyle: 1,
    isOnline: 0,
    showTime: 0,
    repeatTimes: 1,
    newsType: 9,
    ...f,
  }) as NewsItem;

/**
 * A missing key reads as null, which tells "never written" apart from a written but empty record.
 */
const stored = () => JSON.parse(localStorage.getItem(SHOW_ONCE_KEY) ?? 'null');

beforeEach(() => localStorage.clear());

describe('message split', () => {
  // Item 1 keeps the default `showStyle` 1 and still lands in the notices, since `contentType` 0
  // decides before the style is looked at.
  const list = [
    item({ newsId: 1, contentType: 0, isOnline: 0 }),
    item({ newsId: 2, contentType: 1, showStyle: 0, isOnline: 0 }),
    item({ newsId: 3, contentType: 1, showStyle: 1, isOnline: 0 }),
    item({ newsId: 4, contentType: 0, isOnline: 1 }),
    item({ newsId: 5, contentType: 2, showStyle: 2, isOnline: 1 }),
  ];
  const ids = (l: NewsItem[]) => l.map((n) => n.newsId);
  it.each([
    ['appStart', [1], [2], [3]],
    ['afterSignIn', [4], [], [5]],
    ['other', [], [], []],
  ] as const)('%s', (entry, notices, full, window) => {
    const s = splitMessages(list, entry);
    expect([ids(s.notices), ids(s.fullScreen), ids(s.window)]).toEqual([notices, full, window]);
  });
});

describe('show-once filter', () => {
  it('returns the adverts unchanged and writes nothing without a record', () => {
    const ads = [item({ newsId: 1 })];
    expect(adListHandle(localStorage, 0, ads)).toEqual(ads);
    expect(stored()).toBeNull();
  });

  it('drops opened show-once adverts of the owner (number and text alike) and prunes ids no longer offered', () => {
    localStorage.setItem(
      SHOW_ONCE_KEY,
      JSON.stringify([
        { userNum: 0, newsIds: ['1', 7] },
        { userNum: 'CN1', newsIds: [2] },
      ]),
    );
    const ads = [item({ newsId: 1 }), item({ newsId: '2' }), item({ newsId: 3, repeatTimes: 0 })];
    // Owner '0' matches the stored number 0. Advert 1 is dropped as opened, '2' stays because only
    // CN1 opened it, and 3 stays because it is not a show-once advert.
    expect(adListHandle(localStorage, '0', ads).map((a) => a.newsId)).toEqual(['2', 3]);
    // Id 7 goes because it is no longer offered. '1' must stay although its advert is hidden, or
    // the advert would come back on the next call. The other owner's list is left alone.
    expect(stored()).toEqual([
      { userNum: 0, newsIds: ['1'] },
      { userNum: 'CN1', newsIds: [2] },
    ]);
    // an entry without window adverts empties the owner's list
    expect(adListHandle(localStorage, 0, [])).toEqual([]);
    expect(stored()[0].newsIds).toEqual([]);
  });

  it('records an opening per owner, only for show-once messages, and writes the record in any case', () => {
    // Nothing is noted for a repeating message, yet the key now holds an empty array instead of
    // being absent.
    recordOpening(localStorage, item({ newsId: 5, repeatTimes: 0 }), 0);
    expect(stored()).toEqual([]);
    recordOpening(localStorage, item({ newsId: 5 }), 0);
    recordOpening(localStorage, item({ newsId: 6 }), 0);
    recordOpening(localStorage, item({ newsId: 5 }), 'CN1');
    expect(stored()).toEqual([
      { userNum: 0, newsIds: [5, 6] },
      { userNum: 'CN1', newsIds: [5] },
    ]);
    // a guest's opened advert stays hidden from guests only
    expect(adListHandle(localStorage, 0, [item({ newsId: 6 })])).toEqual([]);
    expect(adListHandle(localStorage, 'CN2', [item({ newsId: 6 })])).toHaveLength(1);
  });
});

describe('message link', () => {
  // In the kind 2 row "/" and "?" are encoded, so '224/x?y' stays one path segment. An unknown
  // kind gives null even with a good path.
  it.each([
    [{ newsType: 1, newsShowPath: '/news' }, '/news'],
    [{ newsType: 1, newsShowPath: 'javascript:alert(1)' }, null],
    [{ newsType: 1, newsShowPath: '//evil.example' }, null],
    [
      { newsType: 2, newsShowPath: '/ProductDetails', relationInfo: '224/x?y' },
      '/ProductDetails/224%2Fx%3Fy',
    ],
    [{ newsType: 2, newsShowPath: 'https://evil.example', relationInfo: '1' }, null],
    [{ newsType: 5, newsShowPath: '/news' }, null],
  ])('%o → %s', (f, expected) => {
    expect(messageLink(item(f))).toBe(expected);
  });

  it('kind 0 opens the picture page with the encrypted title and picture', () => {
    const link = messageLink(
      item({ newsType: 0, newsShowPath: '/adDetail', newsTitle: '活动', relationInfo: '/devmedia/a.svg' }),
    );
    // Splitting '/adDetail/…' on "/" gives an empty string, the page and the encoded ciphertext,
    // hence index 2. The segment has to be decoded before it can be decrypted.
    const seg = decodeURIComponent(String(link).split('/')[2]);
    expect(decryptJsonRecord(seg)).toEqual({ title: '活动', detailUrl: '/devmedia/a.svg' });
  });
});

describe('advert countdown', () => {
  it('shows 3 s then 2 s: labels 5 to 0, closes on the sixth tick', () => {
    const l = [item({ showTime: 3 }), item({ showTime: 2 })];
    let r = countdownStart(l);
    const seen: [number, number][] = [];
    let ticks = 0;
    for (;;) {
      // Time is matched from the last item: at 5 and 3 the last item's 2 seconds are too few, so
      // item 0 shows; at 2 they suffice and item 1 takes over. The call at 0 closes, which makes
      // six calls for five labels.
      const t = countdownTick(r, l);
      ticks++;
      if (t.close) break;
      r = t.remaining;
      seen.push([t.remaining, t.index]);
    }
    expect(countdownStart(l)).toBe(5);
    expect(seen).toEqual([
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 1],
      [0, 1],
    ]);
    expect(ticks).toBe(6);
  });

  // Negative times add up like any others, so -1 and -2 start at -3. The empty list needs its own
  // -1, as a bare sum would give 0.
  it.each([
    [[-1], -1],
    [[-2], -2],
    [[-1, -2], -3],
    [[], -1],
  ])('times %o start at %i', (times, start) => {
    expect(countdownStart(times.map((t) => item({ showTime: t })))).toBe(start);
  });
});
