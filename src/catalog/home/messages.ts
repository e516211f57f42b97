// The back end's notices and adverts on the home page: which belong to an
// entry, the show-once record of opened window adverts, where opening a message
// leads, and the advert dialogs' countdown.
import { isRecord } from '../../shell/api/answers';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { inAppRouteWith, isInAppRoute } from '../../shell/links/inAppRoute';
import type { NewsItem } from '../news';

// the home's modules read the message records from here too
export { type NewsItem, toNewsItem, toNewsList } from '../news';

/** The two entries on which messages are shown. */
export type MessageEntry = 'appStart' | 'afterSignIn' | 'other';

export const SHOW_ONCE_KEY = 'oneShowAdIdHasClick';
export const AD_CLICKED_KEY = 'home_ad_dialog_click';
export const NOT_CLOSABLE = -2;
/** How the messages pages write a message's time. */
export const NEWS_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export const notClosable = (l: NewsItem[]): NewsItem[] => l.filter((n) => n.showTime === NOT_CLOSABLE);

export interface MessageSplit {
  notices: NewsItem[];
  fullScreen: NewsItem[];
  window: NewsItem[];
}

/** The messages of one entry: app-start ones (`isOnline` 0) or after-sign-in ones (1). */
export function splitMessages(l: NewsItem[], entry: MessageEntry): MessageSplit {
  const mine = l.filter(
    (n) => (n.isOnline === 0 && entry === 'appStart') || (n.isOnline === 1 && entry === 'afterSignIn'),
  );
  return {
    notices: mine.filter((n) => n.contentType === 0),
    fullScreen: mine.filter((n) => n.contentType !== 0 && n.showStyle === 0),
    window: mine.filter((n) => n.contentType !== 0 && n.showStyle !== 0),
  };
}

/** Adverts wait after a sign-in while the user has opened a linked message since the last one. */
export const advertsHeldBack = (entry: MessageEntry, storage: Pick<Storage, 'getItem'>): boolean =>
  entry === 'afterSignIn' && storage.getItem(AD_CLICKED_KEY) === '1';

interface ShowOnceEntry {
  userNum: unknown;
  newsIds: unknown[];
}

function readShowOnce(storage: Pick<Storage, 'getItem'>): ShowOnceEntry[] | null {
  const raw = storage.getItem(SHOW_ONCE_KEY);
  if (!raw) return null;
  try {
    const v: unknown = JSON.parse(raw);
    if (!Array.isArray(v)) return [];
    return v
      .filter(isRecord)
      .map((e) => ({ userNum: e.userNum, newsIds: Array.isArray(e.newsIds) ? e.newsIds : [] }));
  } catch {
    return [];
  }
}

/** A number and its decimal text name one owner or one message. */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Window adverts left after the show-once record of owner `owner` (0 for a
 * guest): show-once adverts the owner opened are dropped; the owner's ids
 * shrink to the adverts still offered.
 */
export function adListHandle(storage: Storage, owner: unknown, ads: NewsItem[]): NewsItem[] {
  const record = readShowOnce(storage);
  if (record === null) return ads;
  const offered = ads.map((a) => Number(a.newsId));
  const opened = record.filter((e) => same(e.userNum, owner)).flatMap((e) => e.newsIds.map(String));
  const kept = ads.filter((a) => a.repeatTimes !== 1 || !opened.includes(String(a.newsId)));
  for (const e of record) {
    if (same(e.userNum, owner)) e.newsIds = e.newsIds.filter((id) => offered.includes(Number(id)));
  }
  storage.setItem(SHOW_ONCE_KEY, JSON.stringify(record));
  return kept;
}

/** Notes a show-once message as opened by its owner; the record is written back in every case. */
export function recordOpening(storage: Storage, item: NewsItem, owner: unknown): void {
  const record = readShowOnce(storage) ?? [];
  if (item.repeatTimes === 1) {
    const entry = record.find((e) => same(e.userNum, owner));
    if (entry) entry.newsIds.push(item.newsId);
    else record.push({ userNum: owner, newsIds: [item.newsId] });
  }
  storage.setItem(SHOW_ONCE_KEY, JSON.stringify(record));
}

/**
 * The in-app route a message links to, or null: kind 0 opens the picture
 * page with an encrypted title and picture, 1 the route, 2 the route with its
 * parameter as one encoded segment. A path that is no in-app route (a scheme,
 * "//host") links nowhere.
 */
export function messageLink(item: NewsItem): string | null {
  const base = item.newsShowPath;
  if (item.newsType === 0) {
    return inAppRouteWith(
      base,
      aesEncrypt(JSON.stringify({ title: item.newsTitle, detailUrl: item.relationInfo })),
    );
  }
  if (item.newsType === 1) return isInAppRoute(base) ? base : null;
  if (item.newsType === 2) return inAppRouteWith(base, item.relationInfo);
  return null;
}

/** The countdown's start: the sum of the display times, or -1 for no adverts. */
export const countdownStart = (l: NewsItem[]): number =>
  l.length === 0 ? -1 : l.reduce((s, n) => s + n.showTime, 0);

export type CountdownTick = { close: true } | { close: false; index: number; remaining: number };

/**
 * One tick of an advert dialog: with nothing left it closes; else it shows the
 * item whose share of the time holds R, counting from the last item, and
 * counts one second down.
 */
export function countdownTick(remaining: number, l: NewsItem[]): CountdownTick {
  if (remaining <= 0) return { close: true };
  let sum = 0;
  let index = 0;
  for (let i = l.length - 1; i >= 0; i--) {
    sum += l[i].showTime;
    if (remaining <= sum) {
      index = i;
      break;
    }
  }
  return { close: false, index, remaining: remaining - 1 };
}
