// The password gate in front of a live room: the room's introduction, and a
// dialog that takes the room password before the viewer goes on.
import { Button, Input, Mask } from 'antd-mobile';
import { ClockCircleOutline, CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { Fmt, timeOf } from '../../shell/commfunc/format';
import { AppToast } from '../../shell/commfunc/toast';
import styles from '../live/LiveGate.module.css';
import { LiveNavBar } from '../live/LiveNavBar';
import {
  checkPassword,
  dropRoomPassword,
  markGatePassed,
  roomRoute,
  signUpGateRoute,
  takenRoomPassword,
} from '../live/live';
import { useGateConfig } from '../live/useGateConfig';

/**
 * Shows the introduction from the gate configuration in the address. Confirming, by button or
 * Enter key, leads on to the sign-up gate or the room.
 */
export default function LivePasswordPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const msg = useGateConfig(match.params.msg, history);
  const [showDialog, setShowDialog] = useState(false);
  // Lives in the page and not in the dialog, so closing and reopening the dialog keeps what was
  // typed.
  const [pwd, setPwd] = useState('');

  const confirm = () => {
    // Compares the input with the password the room page put aside for this room through
    // handRoomPassword before it sent the viewer here.
    const check = checkPassword(pwd, takenRoomPassword(msg.webinarId));
    // An empty or wrong password returns early with its own toast. The dialog stays open and the
    // stored password is kept for the next try.
    if (check === 'empty') {
      AppToast.info('请输入直播密码', 1.5);
      return;
    }
    if (check === 'wrong') {
      AppToast.info('直播密码错误', 1.5);
      return;
    }
    // The pass is recorded before the stored password is dropped and before either route opens, so
    // the next page starts with both done.
    markGatePassed(msg.webinarId, 'password');
    dropRoomPassword(msg.webinarId);
    // replace takes the gate out of the history, so going back from the next page does not return
    // to it. A room with isSign set goes to the sign-up gate first; both routes carry
    // modifyChecked as true to say that the password was checked.
    if (msg.isSign) history.replace(signUpGateRoute({ ...msg, modifyChecked: true }));
    else history.replace(roomRoute({ liveId: msg.webinarId, fromList: msg.fromList, modifyChecked: true }));
  };

  // timeOf turns the configured start into what Fmt.Format takes; the result is shown to the
  // minute.
  const start = Fmt.Format(timeOf(msg.startTime), 'yyyy-MM-dd hh:mm');
  return (
    <div className={styles.page}>
      <LiveNavBar onBack={() => history.goBack()} />
      {msg.thumb ? <img className={styles.thumb} src={msg.thumb} alt="" /> : null}
      <div className={styles.tab}>
        <span>简介</span>
      </div>
      <div className={styles.intro}>
        <h3 className={styles.subject}>{msg.subject}</h3>
        <p className={styles.time}>
          <ClockCircleOutline /> 开始时间：{start}
        </p>
        <h4 className={styles.heading}>活动简介</h4>
        <p className={styles.text}>{msg.introduction}</p>
      </div>
      <div className={styles.bottom}>
        <Button block color="danger" onClick={() => setShowDialog(true)}>
          观看验证
        </Button>
      </div>
      <Mask visible={showDialog} onMaskClick={() => setShowDialog(false)} />
      {showDialog ? (
        <div className={styles.dialog} role="dialog" aria-label="直播密码">
          <div className={styles.dialogHead}>
            <span>直播密码</span>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => setShowDialog(false)}
            >
              <CloseOutline />
            </button>
          </div>
          <Input
            className={styles.input}
            type="password"
            placeholder="请输入直播密码"
            value={pwd}
            onChange={setPwd}
            onEnterPress={confirm}
          />
          <Button block color="danger" onClick={confirm}>
            确定
          </Button>
        </div>
      ) : null}
    </div>
  );
}
