// The user's orders for the stored campaign: each open for a review or
// already reviewed. Choosing one adds its order id to the stored campaign.
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { type CommentContext, readCommentContext, writeCommentContext } from '../../shell/handover';
import { eligibleOrderPage } from '../calls';
import styles from '../comments/comments.module.css';
import { LoadMore } from '../comments/LoadMore';
import { type EligibleOrder, toOrder } from '../comments/reviews';
import { useCommentPages } from '../comments/useCommentPages';

/**
 * Pages through the orders eight at a time, with a button for further rows while the hook reports
 * more.
 */
export default function CommentOrderListPage({ history }: RouteComponentProps) {
  // Read once per mount. What review writes later does not change this copy, so the campaign asked
  // for stays the same while the page is open.
  const [ctx] = useState<CommentContext | null>(() => readCommentContext());
  // Without a stored campaign the call is null, as there is no activity id to ask orders for.
  const pages = useCommentPages<EligibleOrder>({
    call: ctx ? eligibleOrderPage : null,
    fields: { activityId: ctx?.id },
    pageSize: 8,
    toRow: toOrder,
  });

  const review = (order: EligibleOrder) => {
    if (!ctx) return;
    // The spread keeps the campaign's own fields and replaces an order id left from an earlier
    // choice.
    writeCommentContext({ ...ctx, orderId: order.orderId });
    history.push('/area/comment/upload');
  };

  // Waiting for arrived keeps the empty text away while the first page loads. A missing campaign
  // shows it at once.
  const empty = !ctx || (pages.arrived && pages.rows.length === 0);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>评论专区</NavBar>
      {empty ? <EmptyBlock emptyText="暂无活动" /> : null}
      {pages.rows.map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: order ids come from outside and may repeat
        <div key={i} className={styles.row}>
          <span>订单号：{order.orderCode}</span>
          {order.open ? (
            <button type="button" className={styles.link} onClick={() => review(order)}>
              去评论&gt;&gt;
            </button>
          ) : (
            <span className={styles.muted}>已评论</span>
          )}
        </div>
      ))}
      {pages.hasMore ? <LoadMore onClick={pages.loadMore} /> : null}
    </div>
  );
}
