// Personal information: identity, bank and contract data of the signed-in user
// from the store's record, the mobile-number change with an SMS code, and a
// dealer's uninvoiced amounts.
import { Button, Dialog, Input, type InputRef, List, Modal, NavBar } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { aesDecrypt } from '../../shell/cipher/linkCipher';
import { getLabelByValue } from '../../shell/commfunc/dict';
import { HideString, SecurityCardNo, SecurityName } from '../../shell/commfunc/maskers';
import { settings } from '../../shell/config';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { saveUserInfo } from '../../shell/store/actions';
import { changePhone, phoneCode, uninvoicedPoints } from '../calls';
import { answerText, type Failure, noBlanks, phoneCodeRequestError, phoneSaveError } from '../profileChecks';
import { plainText, type UninvoicedRow } from '../readers';
import styles from './MyInfoPage.module.css';

type Info = Record<string, unknown>;

const COUNTDOWN_SECONDS = 60;
const MESSAGE_MS = 1000;

/**
 * Empty values become NaN because Number(null) and Number('') are 0, and 0 has a meaning here:
 * without this, a customer with an empty isFirstBuy would count as having bought and would see the
 * bank block.
 */
const num = (v: unknown): number => (v === null || v === undefined || v === '' ? Number.NaN : Number(v));

/** The route parameter asks for the phone dialog when it decrypts to "true_…". */
export function asksForPhoneDialog(msg: string | undefined): boolean {
  if (!msg) return false;
  try {
    return aesDecrypt(msg).startsWith('true_');
  } catch {
    // A parameter that cannot be decrypted counts as no request. The function runs inside a state
    // initialiser, so an exception here would break the first render of the page.
    return false;
  }
}

export default function MyInfoPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  // Falls back to an empty record, so the rows render blank instead of failing when the store
  // holds no user.
  const info = (useAppSelector((s) => s.user.info) ?? {}) as Info;
  const dispatch = useAppDispatch();

  // The initialiser runs at mount only, so closing the dialog is final even though the parameter
  // stays in the address.
  const [phoneOpen, setPhoneOpen] = useState(() => asksForPhoneDialog(match.params.msg));
  const [listOpen, setListOpen] = useState(false);
  const [newpn, setNewpn] = useState('');
  const [vcode, setVcode] = useState('');
  // Seconds left before another code may be requested. Zero enables the button again; any other
  // value disables it and is shown as its label.
  const [vcodeSecond, setVcodeSecond] = useState(0);
  const [rows, setRows] = useState<UninvoicedRow[]>([]);
  const [message, setMessage] = useState('');

  const phoneRef = useRef<InputRef>(null);
  const codeRef = useRef<InputRef>(null);
  const countdown = useRef<number | undefined>(undefined);
  const messageTimer = useRef<number | undefined>(undefined);

  // Stops both timers when the page goes away, so neither sets state afterwards. The refs are read
  // at cleanup time, which gives the ids of the latest timers, not those from the first render.
  useEffect(
    () => () => {
      window.clearInterval(countdown.current);
      window.clearTimeout(messageTimer.current);
    },
    [],
  );

  // The old timer is cancelled first so that each message gets its full second. With one message
  // at 0 ms and another at 600 ms, the first timer would otherwise wipe the second message at 1000
  // ms instead of 1600 ms.
  const showToast = (content: string) => {
    window.clearTimeout(messageTimer.current);
    setMessage(content);
    messageTimer.current = window.setTimeout(() => setMessage(''), MESSAGE_MS);
  };

  // Shows the message and puts the cursor in the field at fault: the code field for 'code', the
  // phone field for any other focus value.
  const refuse = (f: Failure<'phone' | 'code'>) => {
    showToast(f.message);
    (f.focus === 'code' ? codeRef : phoneRef).current?.focus();
  };

  // The count is kept in a local variable that the interval closes over, so it does not depend on
  // a stale state value. It goes from 60 to 0 in one-second ticks; the last tick both enables the
  // button and ends the interval.
  const startCountdown = () => {
    window.clearInterval(countdown.current);
    let left = COUNTDOWN_SECONDS;
    setVcodeSecond(left);
    countdown.current = window.setInterval(() => {
      left -= 1;
      setVcodeSecond(left);
      if (left <= 0) window.clearInterval(countdown.current);
    }, 1000);
  };

  // The check gets the current number as well as the new one. The countdown starts on success, not
  // at the click, so after a failed request the user can try again without waiting.
  const getValidateCode = () => {
    const failure = phoneCodeRequestError(newpn, info.phone);
    if (failure) return refuse(failure);
    runCall(
      phoneCode,
      { phone: noBlanks(newpn) },
      {
        ok: () => {
          showToast('发送成功');
          startCountdown();
        },
        fail: ({ message }) => showToast(answerText(message)),
      },
    );
  };

  // Used by the cancel button and after a successful save. Closing by a tap on the mask only hides
  // the dialog and keeps what was typed. The countdown runs on in both cases, so reopening the
  // dialog does not get round the wait.
  const closeAndClear = () => {
    setPhoneOpen(false);
    setNewpn('');
    setVcode('');
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its usual name, not a component
  const ChangePhone = () => {
    const failure = phoneSaveError(newpn, vcode);
    if (failure) return refuse(failure);
    // The number without blanks is kept in a variable because the same form must be sent to the
    // server and written to the store.
    const phone = noBlanks(newpn);
    runCall(
      changePhone,
      { phone, code: vcode },
      {
        ok: () => {
          // The whole record is passed on with just the phone replaced, so the other fields are
          // carried over.
          dispatch(saveUserInfo({ userInfo: { ...info, phone } }));
          closeAndClear();
        },
        fail: ({ message }) => showToast(answerText(message)),
      },
    );
  };

  // The dialog opens before the answer arrives, so a failure message has a place to appear. Rows
  // from an earlier opening remain until new ones replace them, and also when the request fails.
  const getUninvoicedAmount = () => {
    setListOpen(true);
    runCall(uninvoicedPoints, {}, { ok: setRows, fail: ({ message }) => showToast(answerText(message)) });
  };

  const modifyBank = () => {
    // The row stays clickable for dealer value 3, where just the edit icon is left out, so the
    // handler itself has to stop here.
    if (num(info.dealer) === 3) return;
    Dialog.confirm({
      title: '温馨提示',
      content:
        '请提交真实有效的银行账户资料，如因未及时提交或提交的资料有误而导致权益受损，需自行承担损失及相关法律责任。',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => history.push('/my/modifybankmsg'),
    });
  };

  const onCardNoClick = () => {
    // Only an empty card number can be completed; with a number present the tap does nothing, in
    // line with the hidden edit icon.
    if (!info.cardNo) history.push('/my/perfectinfo');
  };

  const userType = num(info.userType);
  const validStatus = num(info.validStatus);
  // True for a missing status too, because NaN differs from both 1 and 2. Status 0 is qualified; 1
  // and 2 hide the assessment date and the uninvoiced link.
  const qualified = validStatus !== 1 && validStatus !== 2;
  // User type 2 sees the bank block whatever the other fields hold. Type 1 needs isFirstBuy to be
  // exactly 0, so a missing value keeps it hidden.
  const showBank = userType === 2 || (userType === 1 && num(info.isFirstBuy) === 0);
  // All four conditions must hold. For example, type 2 with status 0 loses the link when
  // isBlockMenuEntry is 1 or when the team is the individual-guest one, yet keeps the assessment
  // date.
  const showUninvoiced =
    userType === 2 &&
    qualified &&
    num(info.isBlockMenuEntry) !== 1 &&
    plainText(info.teamName) !== settings.individualGuestTeam;
  const cardType = num(info.cardType);
  // Trimming comes before masking, so a name made of blanks ends up as "*" and not as an empty
  // row.
  const name = SecurityName(plainText(info.userName).trim()) || '*';
  // One element is placed in both dialogs, as they share the message state. The page outside the
  // dialogs does not show it.
  const messageLayer = message ? (
    <div className={styles.dialogToast} role="alert">
      {message}
    </div>
  ) : null;

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>个人信息</NavBar>
      <List header="基本信息">
        <List.Item extra={name}>姓名</List.Item>
        {num(info.isStore) >= 2 && <List.Item extra={plainText(info.storeCode)}>店铺编号</List.Item>}
        <List.Item extra={Number.isNaN(cardType) ? '' : getLabelByValue(cardType, 'cardType')}>
          证件类型
        </List.Item>
        <List.Item
          onClick={onCardNoClick}
          arrowIcon={false}
          extra={
            <span className={styles.value} data-testid="card-no">
              {SecurityCardNo(plainText(info.cardNo))}
              {!info.cardNo && <EditSOutline className={styles.edit} aria-label="完善证件号码" />}
            </span>
          }
        >
          身份证号
        </List.Item>
        <List.Item
          onClick={() => setPhoneOpen(true)}
          arrowIcon={false}
          extra={
            <span className={styles.value} data-testid="phone">
              {HideString(plainText(info.phone), 3, 4)}
              <EditSOutline className={styles.edit} aria-label="修改手机号码" />
            </span>
          }
        >
          手机号码
        </List.Item>
      </List>

      {showBank && (
        <List>
          <List.Item
            onClick={modifyBank}
            arrowIcon={false}
            extra={
              num(info.dealer) !== 3 ? (
                <EditSOutline className={styles.edit} aria-label="修改银行信息" />
              ) : null
            }
          >
            <span className={styles.title}>银行信息</span>
          </List.Item>
          <List.Item extra={plainText(info.bankName)}>开户行名称</List.Item>
          <List.Item extra={plainText(info.provinceName)}>开户省份</List.Item>
          <List.Item extra={HideString(plainText(info.bankAccount), 3, 4)}>银行帐号</List.Item>
        </List>
      )}

      {userType === 2 && (
        <List>
          {qualified && <List.Item extra={plainText(info.dutyTime)}>考核到期时间</List.Item>}
          <List.Item extra={plainText(info.validTime)}>经销合同到期时间</List.Item>
        </List>
      )}

      {showUninvoiced && (
        <button type="button" className={styles.link} onClick={getUninvoicedAmount}>
          未开票金额
        </button>
      )}

      <Modal
        visible={phoneOpen}
        title="修改手机号码"
        closeOnMaskClick
        onClose={() => setPhoneOpen(false)}
        content={
          <div className={styles.form} data-testid="phone-dialog">
            <div className={styles.field}>
              <span className={styles.label}>新手机号码</span>
              <Input
                ref={phoneRef}
                type="tel"
                placeholder="请输入新手机号码"
                value={newpn}
                onChange={setNewpn}
                aria-label="新手机号码"
              />
            </div>
            <div className={styles.field}>
              <span className={styles.label}>验证码</span>
              <Input
                ref={codeRef}
                maxLength={5}
                placeholder="请输入验证码"
                value={vcode}
                onChange={setVcode}
                aria-label="验证码"
              />
              <Button size="mini" color="primary" disabled={vcodeSecond !== 0} onClick={getValidateCode}>
                {vcodeSecond === 0 ? '获取验证码' : `${vcodeSecond}s`}
              </Button>
            </div>
            <div className={styles.buttons}>
              <Button block onClick={closeAndClear}>
                取消
              </Button>
              <Button block color="primary" onClick={ChangePhone}>
                保存
              </Button>
            </div>
            {messageLayer}
          </div>
        }
      />

      <Modal
        visible={listOpen}
        title="未开票金额"
        closeOnMaskClick
        onClose={() => setListOpen(false)}
        actions={[{ key: 'close', text: '关闭' }]}
        onAction={() => setListOpen(false)}
        content={
          <section
            className={styles.tableBox}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
            tabIndex={0}
            aria-label="未开票金额"
          >
            <table className={styles.table}>
              <thead>
                <tr>
                  <th>序号</th>
                  <th>未开票金额</th>
                  <th>截至日期</th>
                  <th>签约方</th>
                </tr>
              </thead>
              <tbody>
                {rows.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
                  <tr key={i}>
                    <td>{plainText(r?.sequence)}</td>
                    <td>{plainText(r?.totalUnVerifyAmount)}</td>
                    <td>{plainText(r?.verifyExpiryDate)}</td>
                    <td>{plainText(r?.signName)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            {messageLayer}
          </section>
        }
      />
    </div>
  );
}
