// The full customer registration. The certificate and the adviser are
// optional, and the back end decides whether the certificate rows show at all.
import { Button, Input, type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ApiRegistry } from '../../shell/api/registry';
import type { ApiMessage } from '../../shell/api/request';
import type { DictValue } from '../../shell/commfunc/dict';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckPassword, NameValid, PhoneValid } from '../../shell/commfunc/validators';
import RegisterSuccess, { type RegisterSuccessHandle } from '../components/RegisterSuccess';
import { withoutPrefix } from '../referral';
import { NAME_RULE_TEXT, PASSWORD_RULE_TEXT } from './DealerFormPage';
import styles from './RegistrationForm.module.css';
import {
  ACCOUNT_PREFIX,
  adviserAccount,
  cardNoValid,
  cardTypeOptions,
  Mark,
  PickerRow,
  type RegistrationFormProps,
  registrationFailed,
  removeBlanks,
  showPassiveLoading,
  successActions,
} from './regShared';

export default function CustomerFormPage({ history }: RegistrationFormProps) {
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [sex, setSex] = useState(1);
  const [id, setId] = useState<DictValue[]>([1]);
  const [cardno, setCardno] = useState('');
  const [infoCardNo, setInfoCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [validpas, setValidpas] = useState('');
  const [advisor, setAdvisor] = useState('');
  const [validationCard, setValidationCard] = useState(false);
  const [validationCnNum, setValidationCnNum] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [isHiddenCard, setIsHiddenCard] = useState(1);
  const nameRef = useRef<InputRef>(null);
  const success = useRef<RegisterSuccessHandle>(null);
  const currentAdvisor = useRef('');
  const advisorChecks = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    ApiRegistry.register.isHiddenCard<unknown>({}, (data) => {
      if (alive.current) setIsHiddenCard(Number.parseInt(String(data), 10));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const cardType = id[0];
  const enable = () => {
    if (alive.current) setDisabled(false);
  };
  const failed = (message: ApiMessage) => registrationFailed(message, enable);

  const checkCardNo = (type = cardType, name = userName) => {
    const no = cardno;
    setInfoCardNo(no);
    if (!no) return;
    if (!cardNoValid(type, no)) {
      AppToast.info('请输入正确的证件号码', 2);
      setValidationCard(false);
      return;
    }
    if (!name) {
      AppToast.info('请输入姓名', 2);
      return;
    }
    showPassiveLoading('检查证件可用性...');
    ApiRegistry.register.checkUserCard(
      { cardType: type, cardNo: no, userName: name },
      () => {
        AppToast.hide();
        if (alive.current) setValidationCard(true);
      },
      failed,
    );
  };

  const checkName = () => {
    if (!NameValid(userName)) {
      AppToast.info(NAME_RULE_TEXT, 3);
      return;
    }
    if (cardno) checkCardNo();
  };

  const changeCardType = (value: DictValue[]) => {
    setId(value);
    if (cardno && userName) checkCardNo(value[0], userName);
  };

  const getPhoneNum = () => {
    if (!phone) {
      AppToast.info('请输入您的手机号码', 1);
      return;
    }
    if (!PhoneValid(removeBlanks(phone))) AppToast.info('请填写一个正确的手机号码', 3);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const ValidPassword = (stored = password): boolean => {
    if (validpas !== stored) {
      AppToast.info('两次输入密码不一致!!!', 2);
      return false;
    }
    return true;
  };

  const getPassword = () => {
    if (!passwordText) {
      AppToast.info('请输入密码', 1);
      return;
    }
    setPassword(passwordText);
    if (!CheckPassword(passwordText)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    if (validpas) ValidPassword(passwordText);
  };

  // Any edit drops the mark; only a check of the text now in the field sets it again.
  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const CheckAdvisor = (text: string) => {
    setAdvisor(text);
    currentAdvisor.current = text;
    setValidationCnNum(false);
    if (text.length < 8) return;
    AppToast.loading('检查产品顾问账号......', 100);
    advisorChecks.current += 1;
    ApiRegistry.register.checkAdviser(
      { account: adviserAccount(text) },
      () => {
        advisorChecks.current -= 1;
        if (!alive.current) return;
        if (currentAdvisor.current !== text) {
          if (advisorChecks.current === 0) AppToast.hide();
          return;
        }
        AppToast.hide();
        AppToast.info('产品顾问账号有效', 2);
        setValidationCnNum(true);
      },
      (message) => {
        advisorChecks.current -= 1;
        failed(message);
      },
    );
  };

  const registInfo = () => {
    if (disabled) return;
    const required: [string, string][] = [
      [userName, '请输入姓名'],
      [phone, '请输入您的手机号码'],
      [password, '请输入密码'],
    ];
    for (const [v, text] of required) {
      if (!v) {
        AppToast.info(text, 1);
        return;
      }
    }
    if (!ValidPassword()) return;
    if (!NameValid(userName)) {
      AppToast.info(NAME_RULE_TEXT, 3);
      nameRef.current?.focus();
      return;
    }
    if (infoCardNo && !cardNoValid(cardType, infoCardNo)) {
      AppToast.info('请输入正确的证件号码', 2);
      return;
    }
    if (!PhoneValid(removeBlanks(phone))) {
      AppToast.info('请填写一个正确的手机号码', 3);
      return;
    }
    if (!CheckPassword(password)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    const parentNum = `${ACCOUNT_PREFIX}${advisor}`;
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
    setDisabled(true);
    ApiRegistry.register.registerCustomer<unknown>(
      record,
      (data) => {
        AppToast.hide();
        if (!alive.current) return;
        const num = typeof data === 'string' ? data : String(data ?? '');
        const { shop, quit } = successActions(dispatch, history, num);
        success.current?.show(withoutPrefix(num), shop, quit);
      },
      failed,
    );
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>注册</NavBar>
      <div className={styles.tip}>为了尽快通过审核，请确认以下信息准确无误</div>
      <div className={styles.heading}>基本资料填写</div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>姓名</span>
          <Input
            ref={nameRef}
            className={styles.input}
            value={userName}
            onChange={setUserName}
            onBlur={checkName}
            placeholder="请输入您的真实姓名"
            aria-label="姓名"
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>性别</span>
          {[
            [1, '先生'],
            [2, '女士'],
          ].map(([v, text]) => (
            <button
              type="button"
              key={v}
              aria-pressed={sex === v}
              className={sex === v ? styles.chosen : styles.choice}
              onClick={() => setSex(v as number)}
            >
              {text}
            </button>
          ))}
        </div>
        {isHiddenCard === 1 ? null : (
          <>
            <div className={styles.row}>
              <span className={styles.label}>国家</span>
              <span className={styles.value}>中国</span>
            </div>
            <PickerRow
              label="证件类型"
              title="证件类型"
              options={cardTypeOptions}
              value={id}
              onChange={changeCardType}
            />
            <div className={styles.row}>
              <span className={styles.label}>证件号码</span>
              <Input
                className={styles.input}
                value={cardno}
                onChange={(v) => setCardno(v.toUpperCase())}
                onBlur={() => checkCardNo()}
                placeholder="请输入您的证件号码"
                aria-label="证件号码"
              />
              <Mark on={validationCard} label="证件可用" onClick={() => checkCardNo()} />
            </div>
          </>
        )}
        <div className={styles.row}>
          <span className={styles.label}>手机号码</span>
          <Input
            className={styles.input}
            type="tel"
            value={phone}
            onChange={setPhone}
            onBlur={getPhoneNum}
            placeholder="请输入您的手机号码"
            aria-label="手机号码"
          />
        </div>
      </div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>密码</span>
          <Input
            className={styles.input}
            type="password"
            maxLength={16}
            value={passwordText}
            onChange={setPasswordText}
            onBlur={getPassword}
            placeholder="请输入登录密码"
            aria-label="密码"
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>确认密码</span>
          <Input
            className={styles.input}
            type="password"
            value={validpas}
            onChange={setValidpas}
            onBlur={() => ValidPassword()}
            placeholder="请再次输入登录密码"
            aria-label="确认密码"
          />
        </div>
      </div>
      <div className={styles.heading}>业务资料填写</div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>产品顾问账号</span>
          <Input
            className={styles.input}
            maxLength={11}
            value={advisor}
            onChange={CheckAdvisor}
            placeholder="请输入产品顾问账号"
            aria-label="产品顾问账号"
          />
          <Mark on={validationCnNum} label="产品顾问有效" onClick={() => CheckAdvisor(advisor)} />
        </div>
      </div>
      <div className={styles.notice}>(!请仔细核对，一经确认提交不得更改)</div>
      <div className={styles.submit}>
        <Button block color="primary" disabled={disabled} onClick={registInfo}>
          提交
        </Button>
      </div>
      <RegisterSuccess ref={success} myProps={{ history }} />
    </div>
  );
}
