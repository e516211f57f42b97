// Completion of a missing certificate number: name, sex, certificate type and
// number. The new data goes into the store's user record, so the information
// page shows it at once when the user comes back.
import { Button, Input, List, NavBar, Picker } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { type DictRow, dict } from '../../shell/commfunc/dict';
import { Fmt } from '../../shell/commfunc/format';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { NameValid } from '../../shell/commfunc/validators';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { saveUserInfo } from '../../shell/store/actions';
import { addCardNo, cardCheck } from '../calls';
import SexChoice from '../components/SexChoice';
import { cardCheckBeforeCall, NAME_RULE_TEXT, normalCardNo, perfectInfoSubmitError } from '../profileChecks';
import styles from './PerfectInfoPage.module.css';

/** A loading toast that leaves the form usable while the back end answers. */
function quietLoading(content: string): void {
  // The toast is not tied to the call that follows it, so the success handlers on this page hide
  // it themselves.
  AppToast.loading(content, 100, false);
}

/**
 * Starts from an empty form. Leaving the number or name field runs a local check and then an
 * availability call, which sets the mark beside the number. Submitting runs its own local check
 * and sends the data whether or not that mark is set.
 */
export default function PerfectInfoPage({ history }: RouteComponentProps) {
  // The fallback to an empty object lets submit spread the record even when the store holds no
  // user yet.
  const info = (useAppSelector((s) => s.user.info) ?? {}) as Record<string, unknown>;
  const dispatch = useAppDispatch();
  const cardTypes = dict.cardType;

  const [userName, setUserName] = useState('');
  const [sex, setSex] = useState(1);
  const [cardType, setCardType] = useState<DictRow>(cardTypes[0]);
  const [cardNo, setCardNo] = useState('');
  const [cardTypeVisible, setCardTypeVisible] = useState(false);
  // True only while the number in the field is one the back end has accepted; starting a new check
  // or editing the number clears it.
  const [cardNumPass, setCardNumPass] = useState(false);

  // The number as typed now, so that a late availability answer marks only the number it checked.
  const typedNo = useRef('');
  // Holds the pending return to the previous page. Clearing it on unmount matters: a user who
  // leaves within that second would otherwise be sent back one page too many.
  const backTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(backTimer.current), []);

  // The name is a parameter so that checkName can pass its trimmed text; the number field's blur
  // uses the name from state.
  const checkCardNo = (name = userName) => {
    setCardNumPass(false);
    const form = { userName: name, cardType: Number(cardType.value), cardNo };
    const verdict = cardCheckBeforeCall(form);
    // The local verdict has three outcomes: null ends the check silently, an object is shown as a
    // message, and 'ok' goes on to the back end.
    if (verdict === null) return;
    if (verdict !== 'ok') return AppToast.info(verdict.message, verdict.seconds);
    // Fixed at the time of the call and compared again in the answer. If number A is checked and
    // the user types B before the answer comes, the two differ and B gets no mark. Both sides are
    // normalised, so a difference that normalCardNo removes does not count.
    const checked = normalCardNo(cardNo);
    quietLoading('检查证件可用性...');
    runCall(
      cardCheck,
      { cardType: form.cardType, cardNo: checked, userName: Fmt.trim(name) },
      {
        ok: () => {
          AppToast.hide();
          if (normalCardNo(typedNo.current) === checked) setCardNumPass(true);
        },
        fail: ({ message }) => ProcessError(message),
      },
    );
  };

  const checkName = () => {
    const name = Fmt.trim(userName);
    if (!name) AppToast.info('请输入姓名', 2);
    if (!NameValid(name)) return AppToast.info(NAME_RULE_TEXT, 2);
    // The availability call includes the name, so a changed name repeats the check once a number
    // has been entered.
    if (Fmt.trim(cardNo)) checkCardNo(name);
  };

  const changeCardType = (value: (string | number | null)[]) => {
    setCardTypeVisible(false);
    // The picker returns only the value, while the page also shows the label, so the row is looked
    // up. A value without a row keeps the previous type.
    const row = cardTypes.find((r) => r.value === value[0]);
    if (row) setCardType({ label: row.label, value: row.value });
  };

  const submit = () => {
    const form = { userName, cardType: Number(cardType.value), cardNo };
    const failure = perfectInfoSubmitError(form);
    if (failure) return AppToast.info(failure.message, failure.seconds);
    // One object serves as request and as store update, so the information page shows exactly the
    // normalised number and trimmed name that were sent.
    const sent = { sex, cardType: form.cardType, cardNo: normalCardNo(cardNo), userName: Fmt.trim(userName) };
    quietLoading('信息提交中...');
    runCall(addCardNo, sent, {
      ok: () => {
        // The loading toast is hidden first, then the success message replaces it for one second,
        // the same time the page waits before going back.
        AppToast.hide();
        AppToast.success('提交成功', 1);
        // The sent fields come last in the spread and override the old ones, while the rest of the
        // user record is kept.
        dispatch(saveUserInfo({ userInfo: { ...info, ...sent } }));
        backTimer.current = window.setTimeout(() => history.goBack(), 1000);
      },
      fail: ({ message }) => ProcessError(message),
    });
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>完善个人信息</NavBar>
      <div className={styles.hint}>请确保以下信息准确无误</div>
      <List>
        <List.Item prefix={<span className={styles.label}>姓名</span>}>
          <Input
            placeholder="请输入您的真实姓名"
            value={userName}
            onChange={setUserName}
            onBlur={checkName}
            aria-label="姓名"
          />
        </List.Item>
        <List.Item prefix={<span className={styles.label}>性别</span>}>
          <SexChoice value={sex} onChange={setSex} />
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>证件类型</span>}
          onClick={() => setCardTypeVisible(true)}
          data-testid="card-type"
        >
          {cardType.label}
        </List.Item>
        <List.Item prefix={<span className={styles.label}>证件号码</span>}>
          <div className={styles.numberBox}>
            <Input
              placeholder="请输入您的证件号码"
              value={cardNo}
              onChange={(v) => {
                // The ref is written along with the state because an answer handler created in an
                // earlier render would see the old cardNo; the ref gives it the current text.
                typedNo.current = v;
                setCardNo(v);
                // The mark belongs to the number that was checked, so any edit withdraws it until
                // the next check succeeds.
                setCardNumPass(false);
              }}
              onBlur={() => checkCardNo()}
              aria-label="证件号码"
            />
            {cardNumPass && <CheckCircleFill className={styles.pass} aria-label="证件可用" />}
          </div>
        </List.Item>
      </List>
      <div className={styles.agreement}>
        点击“提交”表示我已阅读并同意
        <span className={styles.agreementLink} onClick={() => history.push('/userprotocol')}>
          《用户服务协议》
        </span>
        和
        <span className={styles.agreementLink} onClick={() => history.push('/privacypolicy')}>
          《隐私政策》
        </span>
        的所有内容
      </div>
      <div className={styles.submit}>
        <Button block color="primary" onClick={submit}>
          提交
        </Button>
      </div>
      <Picker
        title="证件类型"
        columns={[cardTypes.map((r) => ({ label: r.label, value: r.value }))]}
        visible={cardTypeVisible}
        value={[cardType.value]}
        onConfirm={changeCardType}
        onClose={() => setCardTypeVisible(false)}
      />
    </div>
  );
}
