// A campaign described by a fixed series of pictures, with the participation
// query block (a label only) between them.
import { NavBar } from 'antd-mobile';
import picture1 from './art/picture-1.svg';
import picture2 from './art/picture-2.svg';
import picture3 from './art/picture-3.svg';
import styles from './CampaignPicturePage.module.css';

const ART = [picture1, picture2, picture3];

export interface CampaignPicturePageProps {
  title: string;
  /** Pictures before the query block and after it. */
  before: number;
  after: number;
  history: { goBack(): void };
}

function Pictures({ from, count }: { from: number; count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => from + i).map((n) => (
        <img
          key={`picture-${n}`}
          className={styles.picture}
          src={ART[n % ART.length]}
          alt={`活动图片${n + 1}`}
          data-testid="campaign-picture"
        />
      ))}
    </>
  );
}

export default function CampaignPicturePage({ title, before, after, history }: CampaignPicturePageProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        {title}
      </NavBar>
      <Pictures from={0} count={before} />
      <div className={styles.query}>
        {/* a label only: these campaigns have no query page */}
        <span className={styles.queryLabel}>参与资格查询</span>
        <div className={styles.hint}>每日凌晨五点更新截止到上一天的活动结果数据，最终以终达标数据为准</div>
      </div>
      <Pictures from={before} count={after} />
    </div>
  );
}
