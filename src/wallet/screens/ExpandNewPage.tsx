// The recruitment campaign's picture page; its picture opens the rewards.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import styles from './ExpandNewPage.module.css';

/**
 * Draws a static page with no state and no calls of its own: a back button and one drawn picture
 * inside a real button. Tapping the picture pushes the rewards route, so going back from there
 * returns here.
 */
export default function ExpandNewPage({ history }: RouteComponentProps) {
  // The drawing is hidden from screen readers, so the button's aria-label is the name they
  // announce.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>拓新有礼</NavBar>
      <button
        type="button"
        className={styles.picture}
        aria-label="推荐加码"
        onClick={() => history.push('/my/expandnewplus')}
      >
        <svg viewBox="0 0 300 200" aria-hidden="true">
          <rect x="10" y="10" width="280" height="180" rx="24" fill="#f5222d" />
          <circle cx="150" cy="72" r="34" fill="#ffd591" />
          <text x="150" y="84" textAnchor="middle" fontSize="32" fill="#f5222d" fontWeight="bold">
            ¥
          </text>
          <text x="150" y="150" textAnchor="middle" fontSize="30" fill="#fff" fontWeight="bold">
            推荐加码
          </text>
        </svg>
      </button>
    </div>
  );
}
