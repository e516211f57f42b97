// The comment campaigns; a tap on one keeps it for the pages that follow.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { writeCommentContext } from '../../shell/handover';
import { commentCampaigns } from '../calls';
import styles from '../comments/comments.module.css';
import { type CommentCampaign, isPictureAddress } from '../comments/reviews';

/**
 * Lists the campaigns in the order the answer gives them. A picture is drawn when isPictureAddress
 * accepts its address; the name and link are drawn either way.
 */
export default function CommentCampaignListPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  // Null means no list has arrived, and the empty text is tied to null.
  const [campaigns, setCampaigns] = useState<CommentCampaign[] | null>(null);

  useEffect(() => {
    calls.run(commentCampaigns, null, {
      ok: (list) => {
        // An empty answer (null or undefined) leaves the state at null, so the empty text stays.
        if (list) setCampaigns(list);
      },
    });
  }, [calls]);

  const open = (c: CommentCampaign) => {
    // Stored before the push: the order list reads the stored campaign once, while it mounts, so a
    // later write would not reach it.
    writeCommentContext(c.row);
    history.push('/area/comment/details');
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>评论专区</NavBar>
      {campaigns === null ? <EmptyBlock emptyText="暂无活动" /> : null}
      {campaigns?.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: campaign ids come from outside and may repeat
        <button key={i} type="button" className={styles.campaign} onClick={() => open(c)}>
          {isPictureAddress(c.imgUrl) ? <img className={styles.banner} src={c.imgUrl} alt="" /> : null}
          <span className={styles.campaignFoot}>
            <span>{c.activityName}</span>
            <span className={styles.link}>查看详情&gt;&gt;</span>
          </span>
        </button>
      ))}
    </div>
  );
}
