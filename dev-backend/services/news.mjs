// The user's messages: 23 of every link kind (picture page, plain route,
// detail page, no link), ten a page, and the detail of one message. The home
// page's module answers `notice/getNewsList` and hands a call with a
// `newsId` to `newsDetail` below.
import { ok, relogin } from '../server.mjs';

const HOUR = 60 * 60 * 1000;
const KINDS = [2, 0, 1, 3];

function message(i, now) {
  const newsId = 5001 + i;
  const newsType = KINDS[i % KINDS.length];
  const base = {
    newsId,
    newsTitle: `消息${i + 1}：${['新品到店通知', '双节活动海报', '分类专区上新', '系统维护公告'][i % 4]}`,
    newsType,
    contentType: 0,
    showStyle: 0,
    isOnline: 1,
    showTime: 0,
    repeatTimes: 0,
    isNeedLogin: 1,
    pushType: 0,
    updateTime: now - i * 5 * HOUR,
  };
  if (newsType === 2) {
    return {
      ...base,
      newsShowPath: '/news/detail',
      relationInfo: String(newsId),
      newsContent: '<p>尊敬的会员：<b>新品</b>已到店。</p><p>详情请咨询您的服务专员。</p>',
    };
  }
  // the picture address is made absolute per request (the page's own origin)
  if (newsType === 0)
    return { ...base, newsShowPath: '/ad/detail', relationInfo: `/devmedia/news/ad-${newsId}.svg` };
  if (newsType === 1) return { ...base, newsShowPath: '/classify', relationInfo: '' };
  return { ...base, newsShowPath: '', relationInfo: '' };
}

const absolute = (req, row) =>
  row.newsType === 0 ? { ...row, relationInfo: `http://${req.headers.host}${row.relationInfo}` } : row;

/** The answer of `notice/getNewsList` with a `newsId`: that one message (an empty list when unknown). */
export function newsDetail({ db, req, params, user }) {
  if (!user) return relogin();
  return ok(
    db.allNews.filter((n) => String(n.newsId) === String(params.newsId)).map((n) => absolute(req, n)),
  );
}

export default {
  seed(db) {
    const now = db.now();
    db.allNews = Array.from({ length: 23 }, (_, i) => message(i, now));
  },
  picture: (_db, rel) => (rel.startsWith('news/') ? { label: '活动海报' } : undefined),
  handlers: {
    'notice/getAllNewsList': ({ db, req, params, user }) => {
      if (!user) return relogin();
      const size = Math.max(1, Number(params.pageSize) || 10);
      const page = Math.max(1, Number(params.pageNo) || 1);
      const list = db.allNews.slice((page - 1) * size, page * size).map((n) => absolute(req, n));
      return ok({ totalRecord: db.allNews.length, list });
    },
  },
};
