// The first step of online signing: the four steps explained, then the
// identity number checked by the back end, which answers the provider's
// real-name verification page.
import { Button, Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import { openProviderPage } from '../../shell/commfunc/providerPage';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { IdentityCodeValid } from '../../shell/commfunc/validators';
import { PromptDialog } from '../../shell/components/PromptDialog';
import guidePicture from '../assets/sign-guide.svg';
import { BackToCentreButton, SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { GUIDE_MEMBERS, memberFor } from '../flows';
import styles from './SignGuidelinePage.module.css';

const STEPS = [
  '1、实名认证：请在通过身份证号验证后，由本人完成身份实名和人脸识别。',
  '2、资料补充：请根据页面的信息要求真实准确的完成个人资料的补充，并确保与Tovik商城一致。',
  '3、合同签署：请完整查阅全部内容后，完成个人签署及本人确认。',
  '4、签约结果：完成合同签署步骤后即可直接查看签约结果。',
];

const PLACEHOLDER = '请输入Tovik商城身份证号';

interface CheckAnswer {
  status?: unknown;
  verifyUrl?: unknown;
  retMsg?: unknown;
}

export default function SignGuidelinePage({ history, match }: RouteComponentProps) {
  const member = memberFor(GUIDE_MEMBERS, match.path);
  const [asking, setAsking] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onAnswer = (answer: CheckAnswer) => {
    if (answer.status === 1) {
      // in the shell the page opens outside the app; the member comes back to the screen before this one
      if (openProviderPage(answer.verifyUrl) === 'shell') history.goBack();
      return;
    }
    Dialog.alert({ content: typeof answer.retMsg === 'string' ? answer.retMsg : '', confirmText: '确定' });
  };

  /** false keeps the dialog open with the number as typed. */
  const confirm = (typed: string): boolean | Promise<boolean> => {
    if (typed === '') {
      AppToast.info(PLACEHOLDER, 2);
      return false;
    }
    const IDnum = typed.toUpperCase();
    if (!IdentityCodeValid(IDnum)) {
      AppToast.info('请输入正确的Tovik商城身份证号', 2);
      return false;
    }
    AppToast.loading('验证中...', 100);
    return new Promise<boolean>((resolve) => {
      ApiRegistry.sign[member.check](
        { IDnum },
        (answer: unknown) => {
          AppToast.hide();
          resolve(true);
          if (live.current)
            onAnswer(answer !== null && typeof answer === 'object' ? (answer as CheckAnswer) : {});
        },
        (message) => {
          ProcessError(message);
          resolve(false);
        },
      ).catch(() => {});
    });
  };

  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.goBack()} />
      <div className={page.section}>
        <h2 className={page.heading}>操作指引</h2>
        <img className={styles.picture} src={guidePicture} alt="操作指引" />
        <div className={styles.stepsTitle}>操作步骤说明：</div>
        {STEPS.map((s) => (
          <p key={s} className={styles.step}>
            {s}
          </p>
        ))}
        <p className={styles.statement}>
          本人确认<b>清楚了解</b>本次签约申请的流程及要求。
        </p>
      </div>
      <div className={page.footer}>
        <Button block color="primary" onClick={() => setAsking(true)}>
          确认
        </Button>
      </div>
      <BackToCentreButton />
      <PromptDialog
        visible={asking}
        title="身份证号验证"
        message=""
        placeholder={PLACEHOLDER}
        onConfirm={confirm}
        onClose={() => setAsking(false)}
      />
    </div>
  );
}
