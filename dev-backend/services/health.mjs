// Stand-ins of the separate health back end under the API host's root: its
// test page, its report page and its report list (a bare JSON body {obj}).
import { sendStandIn } from '../standinPage.mjs';

/** The account number as members read it, without the country prefix. */
const shownAccount = (userNum) => String(userNum ?? '').replace(/^CN0086/, '');

const QUESTION = `<h2>1、您容易疲乏吗？</h2><p>${['没有', '很少', '有时', '经常', '总是']
  .map((a) => `<label><input type="radio" name="q1"> ${a}</label>`)
  .join(' ')}</p>`;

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
      sendStandIn(res, {
        service: '健康服务的体质测试',
        note: '这里代替健康服务的体质测试问卷，答题不会生成报告。',
        rows: [{ label: '会员账号', value: shownAccount(url.searchParams.get('userNum')), field: 'userNum' }],
        body: QUESTION,
      }),
    '/HealthAdmin/questions/toSreach': ({ url, res, db }) => {
      const id = url.searchParams.get('id') ?? '';
      const report = Object.values(db.healthReports)
        .flat()
        .find((r) => r.id === id);
      sendStandIn(res, {
        service: '健康服务的测试报告',
        note: '这里代替健康服务的体质测试报告页。',
        rows: [
          { label: '报告编号', value: id, field: 'id' },
          { label: '测试时间', value: report?.createTime },
          { label: '体质', value: report?.result },
        ],
      });
    },
    '/HealthAdmin/questions/getLastReport': ({ url, res, db }) => {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify({ obj: db.healthReports[url.searchParams.get('userNum') ?? ''] ?? [] }));
    },
  },
};
