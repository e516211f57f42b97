// Stand-ins of the separate health back end under the API host's root: its
// test page, its report page and its report list (a bare JSON body {obj}).
const escapeHtml = (s) => String(s ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(res, title, body) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px">${body}</body></html>`,
  );
}

function seed(db) {
  db.healthReports = {
    CN008620000002: [
      { id: 'r1', createTime: '2026-12-01 10:20:00', result: '平和质' },
      { id: 'r2', createTime: '2026-11-03 09:15:00', result: '气虚质' },
    ],
  };
}

export default {
  seed,
  pages: {
    '/HealthAdmin/questions/toAnswer': ({ url, res }) =>
      html(
        res,
        '体质测试',
        `<h3>体质测试（开发替身）</h3><p data-user>账号：${escapeHtml(url.searchParams.get('userNum'))}</p><p>1、您容易疲乏吗？</p><label><input type="radio" name="q1">没有</label> <label><input type="radio" name="q1">有时</label>`,
      ),
    '/HealthAdmin/questions/toSreach': ({ url, res }) =>
      html(
        res,
        '体质测试结果',
        `<h3>测试报告</h3><p data-report>报告：${escapeHtml(url.searchParams.get('id'))}</p>`,
      ),
    '/HealthAdmin/questions/getLastReport': ({ url, res, db }) => {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify({ obj: db.healthReports[url.searchParams.get('userNum') ?? ''] ?? [] }));
    },
  },
};
