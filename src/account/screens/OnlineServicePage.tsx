// Online customer service: the provider's chat page in a frame, told who the
// visitor is when the contact page passed the signed-in user along.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { settings } from '../../shell/config';
import { chatFrameUrl } from '../centre/serviceVisitor';
import styles from './OnlineServicePage.module.css';

export default function OnlineServicePage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const [src, setSrc] = useState('');
  const msg = match.params.msg;

  useEffect(() => {
    let live = true;
    SendAjaxToast<string>(
      'customer',
      'getQuestionsUrl',
      {},
      (answer) => {
        if (live) setSrc(chatFrameUrl(answer, msg, settings.chatHosts));
      },
      '',
    );
    return () => {
      live = false;
    };
  }, [msg]);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>联系我们</NavBar>
      <iframe className={styles.frame} title="在线客服" src={src || undefined} data-testid="chat-frame" />
    </div>
  );
}
