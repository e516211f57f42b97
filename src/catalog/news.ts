// The back end's messages (notices and adverts) as records: the home page,
// the messages list and a message's page read them alike. Kept light: the
// calls module and with it the first screens load this file.
import { isRecord, listOf, numberOf, textOf } from '../shell/api/answers';

export interface NewsItem {
  newsId: number | string;
  newsTitle: string;
  newsContent: string;
  /** Time of the message, ms (0 when the answer has none). */
  updateTime: number;
  contentType: number;
  showStyle: number;
  isOnline: number;
  showTime: number;
  repeatTimes: number;
  newsType: number;
  newsShowPath: string;
  relationInfo: string;
  isNeedLogin: number;
  pushType: number;
}

const num = (v: unknown, dflt = 0): number => numberOf(v) ?? dflt;

export function toNewsItem(v: unknown): NewsItem | null {
  if (!isRecord(v)) return null;
  const id = v.newsId;
  return {
    newsId: typeof id === 'number' || typeof id === 'string' ? id : '',
    newsTitle: textOf(v.newsTitle),
    newsContent: textOf(v.newsContent),
    updateTime: num(v.updateTime),
    contentType: num(v.contentType),
    showStyle: num(v.showStyle),
    isOnline: num(v.isOnline, -1),
    showTime: num(v.showTime),
    repeatTimes: num(v.repeatTimes),
    newsType: num(v.newsType, -1),
    newsShowPath: textOf(v.newsShowPath),
    relationInfo: textOf(v.relationInfo),
    isNeedLogin: num(v.isNeedLogin),
    pushType: num(v.pushType),
  };
}

export const toNewsList = (v: unknown): NewsItem[] =>
  listOf(v)
    .map(toNewsItem)
    .filter((x): x is NewsItem => x !== null);
