// The lucky draw: the prize menu, the draw entitlements by paid order, and the draw.
import { fail, ok, relogin } from '../server.mjs';

function seed(db) {
  db.lotteryMenu = ['优蛋白营养粉', '多维营养片', '深海鱼油', '益生菌', '钙镁维D片', '30元复购券'].map(
    (productName) => ({
      productName,
    }),
  );
  // One row for each state: draws left, used up, and status 2, which is refused although its
  // useCount is still 1.
  db.lotteryRows = [
    { id: 11, orderCode: '11202612270001', useCount: 2, status: 0 },
    { id: 12, orderCode: '11202612260002', useCount: 0, status: 1 },
    { id: 13, orderCode: '11202612200003', useCount: 1, status: 2 },
  ];
  db.lotteryPrizes = ['多维营养片一瓶', '30元复购券一张'];
}

export default {
  seed,
  handlers: {
    'order/getLotteryMenu': ({ db }) => ok(db.lotteryMenu),
    'order/getLotteryEligibility': ({ user, db }) => (user ? ok(db.lotteryRows) : relogin()),
    'order/luckyDraw': ({ user, db, params }) => {
      if (!user) return relogin();
      const row = db.lotteryRows.find((r) => String(r.id) === String(params.id));
      // An unknown id leaves row undefined, so the status test already refuses it and row.useCount
      // is never read.
      if (row?.status !== 0 || row.useCount <= 0) return fail('30001', '抽奖次数已用完');
      row.useCount -= 1;
      // Row 11 starts with 2: the first draw leaves 1, the second leaves 0 and sets status 1, and
      // a third is refused.
      if (row.useCount === 0) row.status = 1;
      return ok(db.lotteryPrizes);
    },
  },
};
