// The full dealer registration: identity, contact and password data, the
// payout bank data and the adviser, vetted by the back end before registering.
import { Button, Dialog, Input, type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { type AreaNode, loadAllArea } from '../../orders/area';
import { ApiRegistry } from '../../shell/api/registry';
import type { DictValue } from '../../shell/commfunc/dict';
import { ProcessError, SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckPassword, NameValid, PhoneValid } from '../../shell/commfunc/validators';
import RegisterSuccess, { type RegisterSuccessHandle } from '../components/RegisterSuccess';
import { withoutPrefix } from '../referral';
import styles from './RegistrationForm.module.css';
import {
  ACCOUNT_PREFIX,
  adviserAccount,
  bankOptions,
  cardNoValid,
  cardTypeOptions,
  Mark,
  PickerRow,
  type RegistrationFormProps,
  registrationFailed,
  removeBlanks,
  successActions,
} from './regShared';

export const NAME_RULE_TEXT = '姓名只能由汉字、字母组成，不能字母和中文混合';
export const PASSWORD_RULE_TEXT = '密码必须由字母和数字组合成，长度在8~16位之间';

interface TyAdviserAnswer {
  resultCode?: unknown;
  resultMsg?: unknown;
}

const Star = () => <span className={styles.star}>*</span>;

export default function DealerFormPage({ history }: RegistrationFormProps) {
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [sex, setSex] = useState(1);
  const [id, setId] = useState<DictValue[]>([1]);
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [validpas, setValidpas] = useState('');
  const [bank, setBank] = useState<DictValue[]>([1]);
  const [prov, setProv] = useState<DictValue[]>([]);
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [bankCode, setBankCode] = useState('');
  const [advisor, setAdvisor] = useState('');
  const [parentNum, setParentNum] = useState('');
  const [validationCard, setValidationCard] = useState(false);
  const [validationCnNum, setValidationCnNum] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const nameRef = useRef<InputRef>(null);
  const success = useRef<RegisterSuccessHandle>(null);
  const currentAdvisor = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    loadAllArea((tree) => {
      if (alive.current) setAreaList(tree);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const cardType = id[0];

  const checkCardNo = (no = cardNo, type = cardType, name = userName) => {
    if (!no) {
      AppToast.info('请输入证件号码', 2);
      return;
    }
    if (!cardNoValid(type, no)) {
      AppToast.info('请输入正确的证件号码', 2);
      setValidationCard(false);
      return;
    }
    if (!name) {
      AppToast.info('请输入姓名', 2);
      return;
    }
    SendAjaxToast(
      'user',
      'checkUserCard',
      { cardType: type, cardNo: no, userName: name },
      () => {
        if (alive.current) setValidationCard(true);
      },
      '检查证件可用性',
    );
  };

  const checkName = () => {
    if (!NameValid(userName)) {
      AppToast.info(NAME_RULE_TEXT, 3);
      return;
    }
    if (cardNo) checkCardNo();
  };

  const changeCardType = (value: DictValue[]) => {
    setId(value);
    if (cardNo && userName) checkCardNo(cardNo, value[0], userName);
  };

  const getPhoneNum = () => {
    if (!phone) {
      AppToast.info('请输入手机号码', 1);
      return;
    }
    if (!PhoneValid(removeBlanks(phone))) AppToast.info('请填写一个正确的手机号码', 2);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const ValidPassword = (confirmation = validpas): boolean => {
    if (confirmation !== password) {
      AppToast.info('两次输入密码不一致!!!', 2);
      return false;
    }
    return true;
  };

  const getPassword = () => {
    if (!CheckPassword(password)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    if (validpas) ValidPassword();
  };

  const getBankCode = () => {
    if (!bankCode) AppToast.info('请输入银行卡号', 2);
  };

  // Any edit drops the accepted adviser: only a check of the text now in the
  // field can give the number that the registration sends.
  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const CheckAdvisor = (text: string) => {
    setAdvisor(text);
    currentAdvisor.current = text;
    setParentNum('');
    setValidationCnNum(false);
    if (text.length < 8) return;
    const account = adviserAccount(text);
    SendAjaxToast(
      'user',
      'checkAdviser',
      { account },
      () => {
        if (!alive.current || currentAdvisor.current !== text) return;
        setParentNum(account);
        setValidationCnNum(true);
      },
      '检查产品顾问账号',
    );
  };

  const enable = () => {
    if (alive.current) setDisabled(false);
  };

  const register = (record: Record<string, unknown>, keepPrefix: boolean) => {
    AppToast.loading('信息注册中......', 100);
    ApiRegistry.register.registerUser<unknown>(
      record,
      (data) => {
        AppToast.hide();
        if (!alive.current) return;
        const num = typeof data === 'string' ? data : String(data ?? '');
        const { shop, quit } = successActions(dispatch, history, num);
        success.current?.show(keepPrefix ? num : withoutPrefix(num), shop, quit);
      },
      (message) => registrationFailed(message, enable),
    );
  };

  const registInfo = () => {
    if (disabled) return;
    const required: [string, string][] = [
      [userName, '请输入姓名'],
      [cardNo, '请输入证件号码'],
      [phone, '请输入手机号码'],
      [password, '请输入密码'],
    ];
    for (const [v, text] of required) {
      if (!v) {
        AppToast.info(text, 1);
        return;
      }
    }
    if (!ValidPassword()) return;
    if (!bankCode) {
      AppToast.info('请输入银行卡号', 1);
      return;
    }
    if (!parentNum) {
      AppToast.info('请输入产品顾问编码', 1);
      return;
    }
    if (!NameValid(userName)) {
      AppToast.info(NAME_RULE_TEXT, 3);
      nameRef.current?.focus();
      return;
    }
    if (!cardNoValid(cardType, cardNo)) {
      AppToast.info('请输入正确的证件号码', 2);
      return;
    }
    if (!PhoneValid(removeBlanks(phone))) {
      AppToast.info('请填写一个正确的手机号码', 2);
      return;
    }
    if (!CheckPassword(password)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    if (prov.length === 0) {
      AppToast.info('请选择开户银行', 2);
      return;
    }
    if (parentNum.length !== 14) {
      AppToast.info('请输入正确的产品顾问编码', 2);
      return;
    }
    const chosenBank = bankOptions.find((b) => b.value === bank[0]);
    const record = {
      userName,
      sex,
      country: 0,
      cardType,
      cardNo,
      phone: removeBlanks(phone),
      password,
      bankId: chosenBank?.value ?? '',
      bankName: chosenBank?.label ?? '',
      bankCode: removeBlanks(bankCode),
      swiftCode: '',
      parentNum,
      areaId: prov[0],
    };
    // The button stays disabled from the vetting call until the registration ends.
    setDisabled(true);
    AppToast.loading('信息注册中......', 100);
    SendAjaxToastWithError<TyAdviserAnswer>(
      'user',
      'checkTyAdviser',
      { account: `${ACCOUNT_PREFIX}${advisor}`, credentialsType: cardType, credentialsCode: cardNo },
      (answer) => {
        if (!alive.current) return;
        const code = Number(answer?.resultCode);
        const msg = typeof answer?.resultMsg === 'string' ? answer.resultMsg : '';
        if (code === 0) {
          register(record, false);
        } else if (code === 1 || code === 2) {
          enable();
          AppToast.info(msg, 3);
        } else if (code === 3) {
          Dialog.confirm({
            title: '注册提示',
            content: msg,
            cancelText: '取消',
            confirmText: '确认',
            onConfirm: () => register(record, true),
            onCancel: enable,
          });
        } else {
          enable();
        }
      },
      (message) => {
        enable();
        ProcessError(message);
      },
    );
  };

  const provinces = areaList.map((a) => ({ label: a.label, value: a.value }));

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>经销商注册</NavBar>
      <div className={styles.tip}>为了尽快通过审核，请确认以下信息准确无误</div>
      <div className={styles.heading}>基本资料填写（*为必填项）</div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            姓名
          </span>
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
          <span className={styles.label}>
            <Star />
            性别
          </span>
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
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            国家：
          </span>
          <span className={styles.value}>中国</span>
        </div>
        <PickerRow
          label={
            <>
              <Star />
              证件类型
            </>
          }
          title="证件类型"
          options={cardTypeOptions}
          value={id}
          onChange={changeCardType}
        />
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            证件号码
          </span>
          <Input
            className={styles.input}
            value={cardNo}
            onChange={setCardNo}
            onBlur={() => checkCardNo()}
            placeholder="请输入您的证件号码"
            aria-label="证件号码"
          />
          <Mark on={validationCard} label="证件可用" onClick={() => checkCardNo()} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            手机号码
          </span>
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
          <span className={styles.label}>
            <Star />
            密码
          </span>
          <Input
            className={styles.input}
            type="password"
            value={password}
            onChange={setPassword}
            onBlur={getPassword}
            placeholder="请输入登录密码"
            aria-label="密码"
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            确认密码
          </span>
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
      <div className={styles.heading}>银行资料填写（*为必填项）</div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            账户名称
          </span>
          <Input
            className={styles.input}
            value={userName.replace(/[0-9]/g, '')}
            readOnly
            placeholder="请输入您的持卡人姓名"
            aria-label="账户名称"
          />
        </div>
        <PickerRow
          label={
            <>
              <Star />
              开户行名称
            </>
          }
          title="开户银行"
          options={bankOptions}
          value={bank}
          onChange={setBank}
        />
        <PickerRow
          label={
            <>
              <Star />
              开户行省份
            </>
          }
          title="开户行省份"
          options={provinces}
          value={prov}
          onChange={setProv}
        />
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            银行卡号
          </span>
          <Input
            className={styles.input}
            type="tel"
            maxLength={23}
            value={bankCode}
            onChange={setBankCode}
            onBlur={getBankCode}
            placeholder="请输入您的银行卡号"
            aria-label="银行卡号"
          />
        </div>
      </div>
      <div className={styles.heading}>业务资料填写（*为必填项）</div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>
            <Star />
            产品顾问账号
          </span>
          <Input
            className={styles.input}
            maxLength={11}
            value={advisor}
            onChange={CheckAdvisor}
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
