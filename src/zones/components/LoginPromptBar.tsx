// The bar of the public zone pages that asks a guest to sign in or register.
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import styles from './LoginPromptBar.module.css';

export function LoginPromptBar({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.loginBar}>
      <ExclamationCircleOutline />
      <span>请先登录或注册</span>
      <button type="button" onClick={onLogin}>
        登录/注册
      </button>
    </div>
  );
}
