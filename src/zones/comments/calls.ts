// The comment zone's back-end calls, as promises of their normalised answers.
// A failure shows the common failure toast and leaves the promise unsettled,
// so the page keeps what it showed.
import { SendAjaxToast } from '../../shell/commfunc/request';
import { type ReviewPage, toOrderPage, toReviewPage } from './reviews';

export const LIST_LABEL = '查询活动';

export function callPage<T>(method: string, data: object, read: (answer: unknown) => T): Promise<T> {
  return new Promise((resolve) => {
    SendAjaxToast<unknown>('notice', method, data, (answer) => resolve(read(answer)), LIST_LABEL);
  });
}

export const fetchOrders = (activityId: unknown, pageNo: number) =>
  callPage('getEligibleOrderList', { pageNo, pageSize: 8, activityId }, toOrderPage);

export const fetchReviews = (
  activityId: unknown,
  pageNo: number,
  pageSize: number,
  onlyMine: 0 | 1,
): Promise<(ReviewPage & { extra: { imgUrl: string; otherData: string } }) | null> =>
  callPage('getBuyerReviewList', { pageNo, pageSize, activityId, onlyMine }, (answer) => {
    const page = toReviewPage(answer);
    return page && { ...page, extra: { imgUrl: page.imgUrl, otherData: page.otherData } };
  });
