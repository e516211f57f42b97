// The introduction of the new-product questionnaire.
import { Button } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import styles from './FeedbackRulePage.module.css';

/**
 * Drawn inline, so no image file is loaded. SVG text does not wrap, hence one text element per
 * line, each centred on x = 187, about half of the 375 wide view box. The label gives screen
 * readers the picture's name.
 */
function IntroPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 375 420" role="img" aria-label="新品体验有礼活动说明">
      <rect width="375" height="420" fill="#f7efe4" />
      <circle cx="320" cy="40" r="70" fill="#f3d9b8" />
      <circle cx="50" cy="380" r="60" fill="#f3d9b8" />
      <text x="187" y="110" textAnchor="middle" fontSize="32" fill="#a0522d" fontWeight="bold">
        新品体验有礼
      </text>
      <text x="187" y="180" textAnchor="middle" fontSize="16" fill="#7a4a2a">
        感谢您体验我们的新品
      </text>
      <text x="187" y="215" textAnchor="middle" fontSize="16" fill="#7a4a2a">
        花一分钟回答几个问题
      </text>
      <text x="187" y="250" textAnchor="middle" fontSize="16" fill="#7a4a2a">
        您的意见将帮助我们做得更好
      </text>
    </svg>
  );
}

/**
 * Keeps no state and makes no calls. Both buttons push a new entry, so going back from the home
 * page or the questionnaire returns to this introduction.
 */
export default function FeedbackRulePage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <IntroPicture />
      <div className={styles.buttons}>
        <Button className={styles.button} onClick={() => history.push('/home')}>
          返回首页
        </Button>
        <Button className={styles.button} color="primary" onClick={() => history.push('/feedback')}>
          开始答题
        </Button>
      </div>
    </div>
  );
}
