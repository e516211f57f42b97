// The full customer registration. The certificate and the adviser are
// optional, and the back end decides whether the certificate rows show at all.
import { type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { runCall } from '../../shell/api/calls';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import type { DictValue } from '../../shell/commfunc/dict';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckPassword } from '../../shell/commfunc/validators';
import { cardCheck, customerRegistration, hiddenCard, registrationAdviserCheck } from '../calls';
import type { RegisterSuccessHandle } from '../components/RegisterSuccess';
import styles from './RegistrationForm.module.css';
import {
  ACCOUNT_PREFIX,
  AdviserSection,
  adviserAccount,
  allFilled,
  cardReadyForCheck,
  cardTypeOptions,
  FormEnd,
  FormRow,
  Mark,
  nameFits,
  PASSWORD_RULE_TEXT,
  PasswordRows,
  PickerRow,
  passwordsMatch,
  phoneBlurCheck,
  type RegistrationFormProps,
  registrationFailed,
  removeBlanks,
  SexRow,
  showPassiveLoading,
  showRegistered,
  submissionRulesPass,
  TextRow,
  useAdviserText,
} from './regShared';

/**
 * Field checks run on blur or while typing and only inform the visitor; registInfo repeats the
 * decisive tests before it sends anything. Card number and password are each held twice, as the
 * text being typed and as a copy taken by the blur handler, and the submission reads the copies.
 */
export default function CustomerFormPage({ history }: RegistrationFormProps) {
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [sex, setSex] = useState(1);
  const [id, setId] = useState<DictValue[]>([1]);
  const [cardno, setCardno] = useState('');
  // The card number that the registration sends. checkCardNo copies it from cardno, and while it
  // is empty the submission counts as having no certificate.
  const [infoCardNo, setInfoCardNo] = useState('');
  const [phone, setPhone] = useState('');
  // The copy of passwordText taken by getPassword on blur; the comparison at submission and the
  // record use this one.
  const [password, setPassword] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [validpas, setValidpas] = useState('');
  const [advisor, setAdvisor, isCurrentAdvisor] = useAdviserText();
  const [validationCard, setValidationCard] = useState(false);
  const [validationCnNum, setValidationCnNum] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Starts at 1, which hides the certificate rows, so they stay hidden while the question is open
  // and also when it fails, since only a successful answer sets this.
  const [isHiddenCard, setIsHiddenCard] = useState(1);
  const nameRef = useRef<InputRef>(null);
  const success = useRef<RegisterSuccessHandle>(null);
  // Number of adviser checks still unanswered. It is a ref because late answers must read the
  // present count, not the one of the render that started them.
  const advisorChecks = useRef(0);
  const calls = useCalls();
  // failures are told even after the visitor has left; what they change on screen needs it
  const gone = () => calls.signal().aborted;

  useEffect(() => {
    calls.run(hiddenCard, {}, { ok: setIsHiddenCard });
  }, [calls]);

  // The picker works with an array of values; this single-column picker uses only the first.
  const cardType = id[0];
  const enable = () => {
    if (!gone()) setDisabled(false);
  };
  const failed = (message: ApiMessage) => registrationFailed(message, enable);

  // The defaults serve blur and the mark's click, where the state is up to date. changeCardType
  // passes its values explicitly, because the state it has just set is not visible until the next
  // render.
  const checkCardNo = (type = cardType, name = userName) => {
    const no = cardno;
    // Copied before the empty test, so that clearing the field and leaving it also clears the
    // number to be sent and makes the form valid without a certificate again.
    setInfoCardNo(no);
    if (!no) return;
    if (!cardReadyForCheck(type, no, name, () => setValidationCard(false))) return;
    showPassiveLoading('检查证件可用性...');
    // The callbacks of runCall can still arrive after the visitor has left, which lets a failure
    // be told; changes to the page are therefore guarded by gone().
    runCall(
      cardCheck,
      { cardType: type, cardNo: no, userName: name },
      {
        ok: () => {
          AppToast.hide();
          if (!gone()) setValidationCard(true);
        },
        fail: ({ message }) => failed(message),
      },
    );
  };

  // The card check sends the name along with the number, so a changed name calls for a new check,
  // provided a number is there.
  const checkName = () => {
    if (nameFits(userName) && cardno) checkCardNo();
  };

  const changeCardType = (value: DictValue[]) => {
    setId(value);
    if (cardno && userName) checkCardNo(value[0], userName);
  };

  // The 3 is the same duration that registInfo passes as phoneSeconds, so the phone message
  // behaves alike on blur and on submission.
  const getPhoneNum = () => phoneBlurCheck(phone, '请输入您的手机号码', 3);

  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const ValidPassword = (stored = password): boolean => passwordsMatch(validpas, stored);

  const getPassword = () => {
    if (!passwordText) {
      AppToast.info('请输入密码', 1);
      return;
    }
    // Stored before the rule is tested, so a password that breaks the rule is kept too; registInfo
    // hands it to submissionRulesPass again.
    setPassword(passwordText);
    if (!CheckPassword(passwordText)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    // Passes the new text explicitly: password still holds the old value in this render, and
    // comparing with that would report a mismatch after a correct change.
    if (validpas) ValidPassword(passwordText);
  };

  // Any edit drops the mark; only a check of the text now in the field sets it again.
  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const CheckAdvisor = (text: string) => {
    setAdvisor(text);
    setValidationCnNum(false);
    // An account number is the six-character prefix plus eight characters, so shorter text is not
    // worth a call yet.
    if (text.length < 8) return;
    AppToast.loading('检查产品顾问账号......', 100);
    advisorChecks.current += 1;
    runCall(
      registrationAdviserCheck,
      { account: adviserAccount(text) },
      {
        ok: () => {
          // Both outcomes lower the count before anything can return early; otherwise it would not
          // get back to 0 and the loading toast of an outdated check would stay up.
          advisorChecks.current -= 1;
          if (gone()) return;
          // The answer belongs to text that has since been edited, so it must not set the mark.
          // The loading toast is hidden only when no other check is running, since it may belong
          // to a newer one. Example: 20000002 is shortened to 2000000 before the answer; the count
          // is 0, the toast goes and the mark stays off.
          if (!isCurrentAdvisor(text)) {
            if (advisorChecks.current === 0) AppToast.hide();
            return;
          }
          AppToast.hide();
          AppToast.info('产品顾问账号有效', 2);
          setValidationCnNum(true);
        },
        fail: ({ message }) => {
          advisorChecks.current -= 1;
          failed(message);
        },
      },
    );
  };

  // The tests run from required fields to password match, field rules and adviser length, and the
  // first failure ends the submission with its own message. Once the page has rendered with
  // disabled set, a second tap stops at the first line.
  const registInfo = () => {
    if (disabled) return;
    if (
      !allFilled([
        [userName, '请输入姓名'],
        [phone, '请输入您的手机号码'],
        [password, '请输入密码'],
      ])
    )
      return;
    if (!ValidPassword()) return;
    // testCard follows whether a number was given, which is what keeps the certificate optional
    // here.
    const rulesPass = submissionRulesPass({
      userName,
      cardType,
      cardNo: infoCardNo,
      testCard: infoCardNo !== '',
      phone,
      phoneSeconds: 3,
      password,
      focusName: () => nameRef.current?.focus(),
    });
    if (!rulesPass) return;
    const parentNum = `${ACCOUNT_PREFIX}${advisor}`;
    // Six characters of prefix and eight of number make 14. An entry of 20000 gives 11 and is
    // stopped; an empty field skips the test and the bare prefix CN0086 is sent.
    if (advisor && parentNum.length !== 14) {
      AppToast.info('请输入正确的产品顾问编码', 2);
      return;
    }
    const record = {
      userName,
      sex,
      country: 0,
      cardType,
      cardNo: infoCardNo,
      phone: removeBlanks(phone),
      password,
      parentNum,
      isStock: 0,
    };
    AppToast.loading('信息注册中......', 100);
    // Success does not enable the button again, so one filled form cannot register twice; a
    // failure does, through failed.
    setDisabled(true);
    runCall(customerRegistration, record, {
      ok: (data) => {
        AppToast.hide();
        if (!gone()) showRegistered(success, dispatch, history, data);
      },
      fail: ({ message }) => failed(message),
    });
  };

  // The card number is upper-cased as it is typed, so 11010519491231002x ends in X both in the
  // check and in the registration.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>注册</NavBar>
      <div className={styles.tip}>为了尽快通过审核，请确认以下信息准确无误</div>
      <div className={styles.heading}>基本资料填写</div>
      <div className={styles.group}>
        <TextRow
          label="姓名"
          inputRef={nameRef}
          value={userName}
          onChange={setUserName}
          onBlur={checkName}
          placeholder="请输入您的真实姓名"
        />
        <SexRow value={sex} onChange={setSex} />
        {isHiddenCard === 1 ? null : (
          <>
            <FormRow label="国家">
              <span className={styles.value}>中国</span>
            </FormRow>
            <PickerRow
              label="证件类型"
              title="证件类型"
              options={cardTypeOptions}
              value={id}
              onChange={changeCardType}
            />
            <TextRow
              label="证件号码"
              value={cardno}
              onChange={(v) => setCardno(v.toUpperCase())}
              onBlur={() => checkCardNo()}
              placeholder="请输入您的证件号码"
              mark={<Mark on={validationCard} label="证件可用" onClick={() => checkCardNo()} />}
            />
          </>
        )}
        <TextRow
          label="手机号码"
          type="tel"
          value={phone}
          onChange={setPhone}
          onBlur={getPhoneNum}
          placeholder="请输入您的手机号码"
        />
      </div>
      <PasswordRows
        password={passwordText}
        onPassword={setPasswordText}
        onPasswordBlur={getPassword}
        maxLength={16}
        confirmation={validpas}
        onConfirmation={setValidpas}
        onConfirmationBlur={() => ValidPassword()}
      />
      <AdviserSection
        heading="业务资料填写"
        placeholder="请输入产品顾问账号"
        value={advisor}
        marked={validationCnNum}
        onCheck={CheckAdvisor}
      />
      <FormEnd disabled={disabled} onSubmit={registInfo} success={success} history={history} />
    </div>
  );
}
