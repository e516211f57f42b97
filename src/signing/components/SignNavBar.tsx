// The navigation bar of the signing screens. Inside the mini program's web view
// the back arrow is left out (the mini program has its own), and a tap on its
// place does nothing.
import { Button, NavBar } from 'antd-mobile';
import { isMiniProgram, MINI_PROGRAM_CENTRE, miniProgramRedirect } from '../../shell/bridge/wechat';
import styles from './SignNavBar.module.css';

export function SignNavBar({ title = '签约', onBack }: { title?: string; onBack: () => void }) {
  return isMiniProgram() ? <NavBar back={null}>{title}</NavBar> : <NavBar onBack={onBack}>{title}</NavBar>;
}

/** "返回个人中心": inside the mini program only, sends it to its personal centre. */
export function BackToCentreButton() {
  if (!isMiniProgram()) return null;
  return (
    <div className={styles.centre}>
      <Button block color="primary" onClick={() => miniProgramRedirect(MINI_PROGRAM_CENTRE)}>
        返回个人中心
      </Button>
    </div>
  );
}
