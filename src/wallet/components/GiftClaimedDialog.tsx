// The full-screen notice of a claimed gift pack: its order code and the way
// back to the gift list. While it shows, the page under it does not scroll.
import { Button } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import styles from './GiftClaimedDialog.module.css';

export interface GiftClaimedDialogHandle {
  show(orderCode: string, onButton?: () => void): void;
  hide(): void;
}

function lockScroll(locked: boolean): void {
  document.body.style.overflow = locked ? 'hidden' : '';
}

export default function GiftClaimedDialog({ ref }: { ref?: Ref<GiftClaimedDialogHandle> }) {
  const [code, setCode] = useState<string | null>(null);
  const action = useRef<(() => void) | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show(orderCode, onButton) {
      action.current = onButton;
      setCode(orderCode);
      window.scrollTo(0, 0);
      lockScroll(true);
    },
    hide() {
      setCode(null);
      lockScroll(false);
    },
  }));

  // the page scrolls again whenever the screen goes away with the notice open
  useEffect(() => () => lockScroll(false), []);

  if (code === null) return null;
  return (
    <div className={styles.overlay} role="dialog" aria-modal="true">
      <CheckCircleFill className={styles.picture} />
      <div className={styles.title}>恭喜您，领取成功</div>
      <div className={styles.code}>订单号为：{code}</div>
      <Button
        color="primary"
        className={styles.button}
        onClick={() => {
          setCode(null);
          lockScroll(false);
          action.current?.();
        }}
      >
        返回我的礼包
      </Button>
    </div>
  );
}
