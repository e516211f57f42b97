// 我的活动: the banners of the dealer's campaigns, each opening its page.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import dubai from '../pictures/art/banner-dubai.svg';
import garage from '../pictures/art/banner-garage.svg';
import honour from '../pictures/art/banner-honour.svg';
import newPower from '../pictures/art/banner-newpower.svg';
import recom from '../pictures/art/banner-recom.svg';
import zixun from '../pictures/art/banner-zixun.svg';
import styles from '../pictures/CampaignPicturePage.module.css';

/**
 * Lists the campaign banners and turns a tap on one into navigation to its page. The array order
 * is the order on screen. Each route serves both as the target of `history.push` and as the React
 * key, so it must be unique and has to match a path the router knows. The name is only the
 * picture's alternative text. Adding a campaign takes one more entry here and no change to the
 * markup. Because pages are pushed, going back from one returns to this list.
 */
const BANNERS: readonly [route: string, picture: string, name: string][] = [
  ['/activity/newPower', newPower, '新动力进步有礼'],
  ['/activity/recomCompetition', recom, '推荐竞赛活动'],
  ['/activity/informationCommitteePrimary', zixun, '咨询委员会初选竞赛'],
  ['/activity/honoraryTitleSystem', honour, '2018荣誉奖衔体系'],
  ['/activity/worldDubai', dubai, '看世界•迪拜'],
  ['/activity/garageAward', garage, '车房大奖业务竞赛'],
];

export default function MyActivitiesPage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        我的活动
      </NavBar>
      {BANNERS.map(([route, picture, name]) => (
        <img
          key={route}
          className={styles.picture}
          src={picture}
          alt={name}
          onClick={() => history.push(route)}
          data-testid="activity-banner"
        />
      ))}
    </div>
  );
}
