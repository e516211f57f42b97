// The body of the signing guides: "操作指引", an optional picture, the numbered
// steps, the member's statement and "确认", which opens the identity-number
// dialog.
import { Button } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import styles from './GuideBody.module.css';
import { type IdCheckAnswer, IdNumberDialog, type IdNumberDialogProps } from './IdNumberDialog';
import page from './SignPage.module.css';

export interface GuideBodyProps {
  picture?: string;
  /** Shown between the title and the steps (the update guide's bar). */
  bar?: ReactNode;
  stepsTitle: string;
  steps: readonly string[];
  /** What the member confirms to know: "签约" or "更新". */
  statementOf: string;
  check: IdNumberDialogProps['check'];
  onAccepted: (answer: IdCheckAnswer) => void;
}

export function GuideBody({
  picture,
  bar,
  stepsTitle,
  steps,
  statementOf,
  check,
  onAccepted,
}: GuideBodyProps) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <div className={page.section}>
        <h2 className={page.heading}>操作指引</h2>
        {bar}
        {picture ? <img className={styles.picture} src={picture} alt="操作指引" /> : null}
        <div className={styles.stepsTitle}>{stepsTitle}</div>
        {steps.map((s) => (
          <p key={s} className={styles.step}>
            {s}
          </p>
        ))}
        <p className={styles.statement}>
          本人确认<b>清楚了解</b>本次{statementOf}申请的流程及要求。
        </p>
      </div>
      <div className={page.footer}>
        <Button block color="primary" onClick={() => setAsking(true)}>
          确认
        </Button>
      </div>
      <IdNumberDialog
        visible={asking}
        onClose={() => setAsking(false)}
        check={check}
        onAccepted={onAccepted}
      />
    </>
  );
}
