// Online customer service: the provider's chat page in a frame, told who the
// visitor is when the contact page passed the signed-in user along.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { settings } from '../../shell/config';
import { chatAddress } from '../calls';
import { chatFrameUrl } from '../centre/serviceVisitor';
import styles from './OnlineServicePage.module.css';

export default function OnlineServicePage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const [src, setSrc] = useState('');
  const msg = match.params.msg;
  const calls = useCalls();

  useEffect(() => {
    calls.run(
      chatAddress,
      {},
      { ok: (answer) => setSrc(chatFrameUrl(answer, msg, settings.chatHosts)) },
      'chat',
    );
  }, [msg, calls]);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>联系我们</NavBar>
      <iframe className={styles.frame} title="在线客服" src={src || undefined} data-testid="chat-frame" />
    </div>
  );
}
