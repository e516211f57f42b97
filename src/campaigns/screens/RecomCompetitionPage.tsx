// 推荐竞赛活动: the recommendation competition's description, with the way to
// the dealer's own standing.
import { Button, NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import picture from '../pictures/art/picture-2.svg';
import titleIcon from '../pictures/art/title-icon.svg';
import styles from '../pictures/CampaignPicturePage.module.css';
import banner from '../standings/pictures/competition-banner.svg';

/**
 * Everything shown here is fixed text and pictures: the page makes no call and holds no state, so
 * it does not vary with the dealer. The button pushes a new history entry instead of replacing
 * this one, and that matters because the back controls of the query page use history.goBack(): for
 * a dealer who came from here they lead back to this description. The arrow in the NavBar also
 * steps back one entry, so where it leads depends on how the dealer arrived.
 */
export default function RecomCompetitionPage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        推荐竞赛活动
      </NavBar>
      <img className={styles.picture} src={banner} alt="" />
      <div className={styles.query}>
        <Button
          color="warning"
          shape="rounded"
          className={styles.queryButton}
          onClick={() => history.push('/activity/recomCompetitionQuery')}
        >
          参与资格查询
        </Button>
        <div className={styles.hint}>每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准</div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>
          <img className={styles.titleIcon} src={titleIcon} alt="" />
          活动说明
        </div>
        <img className={styles.picture} src={picture} alt="活动表格" />
        <div className={styles.sectionTitle}>
          <img className={styles.titleIcon} src={titleIcon} alt="" />
          备注：
        </div>
        <p className={styles.note}>1、电子券累计获得，1元电子券等同1元使用；</p>
        <p className={styles.note}>
          2、获奖者可在APP中选购产品，体验更多公司健康产品，也可于年底通过公司将电子券兑换为手机或平板电脑；
        </p>
        <p className={styles.note}>
          3、累计获得第一名4周可直通2019年度盛典，累计12周可参加下一期健康体验之旅，累计26周可参加迪拜荣誉之旅。
        </p>
      </div>
    </div>
  );
}
