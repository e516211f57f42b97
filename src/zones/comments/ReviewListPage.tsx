// The three review pages of the comment zone: everybody's reviews of a
// campaign, the user's own, and the user's own beside their questions. They
// share one flow; what differs is a table of settings per page.
import { Button, NavBar, Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { type CommentContext, readCommentContext } from '../../shell/handover';
import { buyerReviewPage, removeBuyerReview } from '../calls';
import styles from './comments.module.css';
import { LoadMore } from './LoadMore';
import {
  type BuyerReview,
  isDeletable,
  isPictureAddress,
  type ReviewAnswer,
  type ReviewExtra,
  statusLabel,
  toReview,
  toReviewExtra,
} from './reviews';
import { useCommentPages } from './useCommentPages';

export interface ReviewPageSettings {
  onlyMine: 0 | 1;
  pageSize: number;
  /** Where the banner comes from: the stored campaign or the answer. */
  banner: 'context' | 'answer';
  /** The elements above the reviews. */
  header: 'tabs' | 'heading' | 'none';
  /** Each review headed by its own campaign's name, its answers beside their questions. */
  withQuestions: boolean;
  /** Status line and deletion under each review. */
  manage: boolean;
}

export const CAMPAIGN_REVIEWS: ReviewPageSettings = {
  onlyMine: 0,
  pageSize: 8,
  banner: 'context',
  header: 'tabs',
  withQuestions: false,
  manage: false,
};
export const MY_REVIEWS: ReviewPageSettings = {
  onlyMine: 1,
  pageSize: 10,
  banner: 'answer',
  header: 'heading',
  withQuestions: false,
  manage: true,
};
export const MY_REVIEWS_WITH_QUESTIONS: ReviewPageSettings = {
  onlyMine: 1,
  pageSize: 10,
  banner: 'answer',
  header: 'none',
  withQuestions: true,
  manage: true,
};

/** The delay between a deletion's message and the list loaded again. */
export const RELOAD_AFTER_DELETE_MS = 1000;

function AnswerLines({
  answer,
  position,
  withQuestions,
  onPicture,
}: {
  answer: ReviewAnswer;
  position: number;
  withQuestions: boolean;
  onPicture: (src: string) => void;
}) {
  if (answer.type === 1 || answer.type === 3) {
    return (
      <p className={styles.line}>
        {withQuestions ? `${position}、${answer.question}:${answer.text}` : answer.text}
      </p>
    );
  }
  if (answer.type === 2) {
    return (
      <>
        {answer.options.map((o, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an answer's options are fixed and may repeat
          <p key={k} className={styles.line}>
            {withQuestions ? `${position}、${o.question}:${o.answer}` : o.answer}
          </p>
        ))}
      </>
    );
  }
  if (answer.type === 4 || answer.type === 5) {
    return (
      <div className={styles.thumbs}>
        {answer.pictures.map((src, k) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be given twice
            key={k}
            type="button"
            className={styles.thumb}
            aria-label="查看图片"
            onClick={() => onPicture(src)}
          >
            <img src={src} alt="" />
          </button>
        ))}
      </div>
    );
  }
  return null;
}

export function ReviewListPage({
  history,
  settings,
}: RouteComponentProps & { settings: ReviewPageSettings }) {
  const calls = useCalls();
  const [ctx] = useState<CommentContext | null>(() => readCommentContext());
  const [picture, setPicture] = useState<string | null>(null);
  const deleting = useRef(new Set<unknown>());
  const reloadTimer = useRef<number | undefined>(undefined);
  const pages = useCommentPages<BuyerReview, ReviewExtra>({
    call: ctx ? buyerReviewPage : null,
    fields: { activityId: ctx?.id, onlyMine: settings.onlyMine },
    pageSize: settings.pageSize,
    toRow: toReview,
    toExtra: toReviewExtra,
  });
  const refreshRef = useRef(pages.refresh);
  refreshRef.current = pages.refresh;

  useEffect(() => () => window.clearTimeout(reloadTimer.current), []);

  const remove = (review: BuyerReview) => {
    // a second tap while the request runs, or after it succeeded, does nothing
    if (deleting.current.has(review.auId)) return;
    deleting.current.add(review.auId);
    calls.run(
      removeBuyerReview,
      { activityId: review.activityId, auId: review.auId },
      {
        ok: (message) => {
          // the row stays shown until the reload; it is not sent again meanwhile
          AppToast.info(message, 3);
          window.clearTimeout(reloadTimer.current);
          reloadTimer.current = window.setTimeout(() => refreshRef.current(), RELOAD_AFTER_DELETE_MS);
        },
        fail: ({ message }) => {
          deleting.current.delete(review.auId);
          ProcessError(message);
        },
      },
    );
  };

  const otherData = pages.extra?.otherData ?? '';
  const bannerSrc = settings.banner === 'context' ? textOf(ctx?.imgUrl).trim() : (pages.extra?.imgUrl ?? '');
  const mine = `我的评论(${otherData})`;

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>{textOf(ctx?.activityName)}</NavBar>
      {ctx ? (
        <>
          {isPictureAddress(bannerSrc) ? <img className={styles.banner} src={bannerSrc} alt="" /> : null}
          {settings.header === 'tabs' ? (
            <>
              <div className={styles.tabs}>
                <button
                  type="button"
                  className={styles.tab}
                  onClick={() => history.push('/area/comment/detailsMy')}
                >
                  {mine}
                </button>
                {String(ctx.isAuth) === '1' ? (
                  <Button
                    size="small"
                    color="primary"
                    onClick={() => history.push('/area/comment/uploadList')}
                  >
                    我要评论
                  </Button>
                ) : null}
              </div>
              <div className={styles.heading}>大家都评:</div>
            </>
          ) : null}
          {settings.header === 'heading' ? <div className={styles.heading}>{mine}</div> : null}
        </>
      ) : null}
      {pages.rows.length === 0 ? <EmptyBlock /> : null}
      {pages.rows.map((review, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: review ids come from outside and may repeat
        <section key={i} className={styles.review}>
          {settings.withQuestions ? <div className={styles.reviewTitle}>{review.activityName}</div> : null}
          <p className={styles.line}>作者:{review.userNum}</p>
          {settings.withQuestions ? null : <p className={styles.line}>评论:</p>}
          {review.answers.map((a, k) => (
            <AnswerLines
              // biome-ignore lint/suspicious/noArrayIndexKey: answers are in question order and fixed
              key={k}
              answer={a}
              position={k + 1}
              withQuestions={settings.withQuestions}
              onPicture={setPicture}
            />
          ))}
          {settings.manage ? (
            <div className={styles.status}>
              <span>状态:{statusLabel(review.anstatus)}</span>
              {isDeletable(review.anstatus) ? (
                <button type="button" className={styles.delete} onClick={() => remove(review)}>
                  删除
                </button>
              ) : null}
            </div>
          ) : null}
        </section>
      ))}
      {pages.hasMore ? <LoadMore onClick={pages.loadMore} /> : null}
      <Popup visible={picture !== null} position="bottom" onMaskClick={() => setPicture(null)}>
        {picture ? <img className={styles.popupPicture} src={picture} alt="" /> : null}
      </Popup>
    </div>
  );
}
