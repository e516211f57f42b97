// The footer of the main pages: home, categories, cart and personal centre.
// A red dot marks a cart that holds something and a member who still has to
// sign online; in VIP mode every tab but the cart leads to the VIP area.
import { Badge } from 'antd-mobile';
import { matchPath, useHistory, useLocation } from 'react-router-dom';
import styles from './BottomTabBar.module.css';
import AppIcon from './icons';

export interface BottomTabBarProps {
  toVip?: boolean;
  cartnum?: number | string;
  isNeedToSign?: number | string;
}

const VIP_AREA = '/area/vip';
const DOT_COLOR = '#ff4242';

interface Tab {
  title: string;
  target: string;
  vip: boolean;
  icon: string;
  activeIcon: string;
  dot: (p: BottomTabBarProps) => boolean;
}

const tabs: Tab[] = [
  {
    title: '首页',
    target: '/home',
    vip: true,
    icon: 'icon-homePage',
    activeIcon: 'icon-yemian-copy',
    dot: () => false,
  },
  {
    title: '分类',
    target: '/classify',
    vip: true,
    icon: 'icon-fenlei1',
    activeIcon: 'icon-biaoqian',
    dot: () => false,
  },
  {
    title: '购物车',
    target: '/cart',
    vip: false,
    icon: 'icon-03',
    activeIcon: 'icon-gouwuche',
    dot: (p) => !!p.cartnum,
  },
  // a loose comparison with 1: "1" counts as well
  {
    title: '我的',
    target: '/my',
    vip: true,
    icon: 'icon-wo1',
    activeIcon: 'icon-wo',
    dot: (p) => Number(p.isNeedToSign) === 1,
  },
];

/** Active while the route is the target or lies under it, letters compared without regard to case. */
export function isUnder(pathname: string, target: string): boolean {
  return matchPath(pathname, { path: target, exact: false, sensitive: false }) !== null;
}

export function BottomTabBar(props: BottomTabBarProps) {
  const history = useHistory();
  const { pathname } = useLocation();
  return (
    <nav className={styles.bar}>
      {tabs.map((tab) => {
        const target = props.toVip && tab.vip ? VIP_AREA : tab.target;
        const active = isUnder(pathname, target);
        const glyph = <AppIcon name={active ? tab.activeIcon : tab.icon} className={styles.icon} />;
        return (
          <a
            key={tab.title}
            href={`#${target}`}
            className={`${styles.tab}${active ? ` ${styles.active}` : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={(e) => {
              e.preventDefault();
              history.push(target);
            }}
          >
            {tab.dot(props) ? (
              <Badge content={Badge.dot} color={DOT_COLOR} data-testid={`dot-${tab.title}`}>
                {glyph}
              </Badge>
            ) : (
              glyph
            )}
            <span className={styles.title}>{tab.title}</span>
          </a>
        );
      })}
    </nav>
  );
}

export default BottomTabBar;
