// The full dealer registration: identity, contact and password data, the
// payout bank data and the adviser, vetted by the back end before registering.
import { Dialog, type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { type AreaNode, loadAllArea, provinceOptions } from '../../shell/area';
import type { DictValue } from '../../shell/commfunc/dict';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckPassword } from '../../shell/commfunc/validators';
import { adviserCheck, dealerCardCheck, dealerRegistration, tyAdviserCheck } from '../calls';
import type { RegisterSuccessHandle } from '../components/RegisterSuccess';
import styles from './RegistrationForm.module.css';
import {
  ACCOUNT_PREFIX,
  AdviserSection,
  adviserAccount,
  allFilled,
  bankOptions,
  cardReadyForCheck,
  cardTypeOptions,
  FormEnd,
  FormRow,
  Mark,
  NAME_RULE_TEXT,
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
  showRegistered,
  submissionRulesPass,
  TextRow,
  useAdviserText,
} from './regShared';

/**
 * Passed on from regShared so that importers of this page can reach the rule texts beside
 * PROVINCE_MISSING_TEXT.
 */
export { NAME_RULE_TEXT, PASSWORD_RULE_TEXT };

/** Shown when no province of the bank account was chosen. */
export const PROVINCE_MISSING_TEXT = '请选择开户行省份';

/**
 * Submission takes two calls: the adviser and certificate are vetted first, and the answer's code
 * decides whether the registration follows, waits for a confirmation or is dropped. Unlike the
 * customer form, certificate and adviser are required, and the password is kept in a single state
 * that is sent as typed.
 */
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
  // Starts empty, while card type and bank start on 1, so that registInfo can tell that no
  // province was chosen.
  const [prov, setProv] = useState<DictValue[]>([]);
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [bankCode, setBankCode] = useState('');
  const [advisor, setAdvisor, isCurrentAdvisor] = useAdviserText();
  // The full account number from the last successful adviser check, or empty. Being filled is the
  // proof of acceptance that registInfo relies on, so only CheckAdvisor may set it.
  const [parentNum, setParentNum] = useState('');
  const [validationCard, setValidationCard] = useState(false);
  const [validationCnNum, setValidationCnNum] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const nameRef = useRef<InputRef>(null);
  const success = useRef<RegisterSuccessHandle>(null);
  const calls = useCalls();
  // failures are told even after the visitor has left; what they change on screen needs it
  const gone = () => calls.signal().aborted;

  // loadAllArea takes a plain callback, so the signal is read here and tested when the tree
  // arrives; a tree that comes after the visitor has left is ignored.
  useEffect(() => {
    const screen = calls.signal();
    loadAllArea((tree) => {
      if (!screen.aborted) setAreaList(tree);
    });
  }, [calls]);

  const cardType = id[0];

  // An empty number is reported here, because the certificate is required. The defaults read the
  // current state; a caller that has just changed a value must pass it, as the state shows it only
  // in the next render.
  const checkCardNo = (no = cardNo, type = cardType, name = userName) => {
    if (!no) {
      AppToast.info('请输入证件号码', 2);
      return;
    }
    if (!cardReadyForCheck(type, no, name, () => setValidationCard(false))) return;
    // Only success is handled here: it sets the mark, which is display only. The submission does
    // not read validationCard.
    calls.run(
      dealerCardCheck,
      { cardType: type, cardNo: no, userName: name },
      { ok: () => setValidationCard(true) },
    );
  };

  // The number is tested first because the name is usually filled in before it; without that test,
  // checkCardNo would ask for the number as soon as the name field is left.
  const checkName = () => {
    if (nameFits(userName) && cardNo) checkCardNo();
  };

  const changeCardType = (value: DictValue[]) => {
    setId(value);
    // value[0] is passed because cardType still holds the previous choice in this render, and the
    // check would otherwise run for the old type.
    if (cardNo && userName) checkCardNo(cardNo, value[0], userName);
  };

  const getPhoneNum = () => phoneBlurCheck(phone, '请输入手机号码', 2);

  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const ValidPassword = (): boolean => passwordsMatch(validpas, password);

  const getPassword = () => {
    if (!CheckPassword(password)) {
      AppToast.info(PASSWORD_RULE_TEXT, 2);
      return;
    }
    // Compares only once a confirmation has been typed, so leaving the first password field does
    // not report a mismatch too early.
    if (validpas) ValidPassword();
  };

  // Only emptiness is tested. Blanks between digit groups are allowed here and removed when the
  // record is built, so 6222 0202 0011 2233 is sent as 6222020200112233.
  const getBankCode = () => {
    if (!bankCode) AppToast.info('请输入银行卡号', 2);
  };

  // Any edit drops the accepted adviser: only a check of the text now in the
  // field can give the number that the registration sends.
  // biome-ignore lint/correctness/noComponentHookFactories: a handler, not a component
  const CheckAdvisor = (text: string) => {
    setAdvisor(text);
    setParentNum('');
    setValidationCnNum(false);
    if (text.length < 8) return;
    // adviserAccount adds the prefix and lower-cases the text: 2000000A becomes CN00862000000a.
    // This same string is checked, stored and later sent as parentNum.
    const account = adviserAccount(text);
    calls.run(
      adviserCheck,
      { account },
      {
        ok: () => {
          // Drops an answer for text that has been edited meanwhile. If 20000002 is answered after
          // the field has changed to 200000021, accepting it would register under an adviser the
          // visitor no longer sees.
          if (!isCurrentAdvisor(text)) return;
          setParentNum(account);
          setValidationCnNum(true);
        },
      },
    );
  };

  const enable = () => {
    if (!gone()) setDisabled(false);
  };

  // Second step of the submission, reached directly or through the confirmation dialog. keepPrefix
  // goes on to showRegistered: with true, as after a confirmation, the number appears in full,
  // such as CN008670000123. The button is given back only on failure.
  const register = (record: Record<string, unknown>, keepPrefix: boolean) => {
    AppToast.loading('信息注册中......', 100);
    runCall(dealerRegistration, record, {
      ok: (data) => {
        AppToast.hide();
        if (!gone()) showRegistered(success, dispatch, history, data, keepPrefix);
      },
      fail: ({ message }) => registrationFailed(message, enable),
    });
  };

  // The tests follow the order of the fields, and the first failure shows its message and ends the
  // submission. Nothing is sent and the button is untouched until they have all passed.
  const registInfo = () => {
    if (disabled) return;
    if (
      !allFilled([
        [userName, '请输入姓名'],
        [cardNo, '请输入证件号码'],
        [phone, '请输入手机号码'],
        [password, '请输入密码'],
      ])
    )
      return;
    if (!ValidPassword()) return;
    // parentNum stands in for the adviser field here, so text that was typed but not accepted, or
    // whose check is still running, counts as missing.
    if (
      !allFilled([
        [bankCode, '请输入银行卡号'],
        [parentNum, '请输入产品顾问编码'],
      ])
    )
      return;
    const rulesPass = submissionRulesPass({
      userName,
      cardType,
      cardNo,
      testCard: true,
      phone,
      phoneSeconds: 2,
      password,
      focusName: () => nameRef.current?.focus(),
    });
    if (!rulesPass) return;
    if (prov.length === 0) {
      AppToast.info(PROVINCE_MISSING_TEXT, 2);
      return;
    }
    // The back end's acceptance does not settle the length, because checks start at eight
    // characters and have no upper limit. An accepted 200000021 gives 15 characters and is stopped
    // here.
    if (parentNum.length !== 14) {
      AppToast.info('请输入正确的产品顾问编码', 2);
      return;
    }
    // The picker state holds only the value, while the record needs the bank's label as well, so
    // the option is looked up again.
    const chosenBank = bankOptions.find((b) => b.value === bank[0]);
    // Built before the vetting call and handed unchanged to register, so what is registered is
    // what passed the tests, even if the visitor confirms only later.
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
    // The vetting gets the adviser as typed, not parentNum: for 2000000A it receives
    // CN00862000000A, while the registration sends the lower-cased form.
    runCall(
      tyAdviserCheck,
      { account: `${ACCOUNT_PREFIX}${advisor}`, credentialsType: cardType, credentialsCode: cardNo },
      {
        ok: ({ code, msg }) => {
          // Leaving the page while the vetting runs ends the submission: no registration is sent
          // and no dialog opens.
          if (gone()) return;
          if (code === 0) {
            register(record, false);
          } else if (code === 1 || code === 2) {
            // Codes 1 and 2 are refusals whose reason the back end words itself. The form keeps
            // its entries, so the visitor can correct them and submit again.
            enable();
            AppToast.info(msg, 3);
          } else if (code === 3) {
            // Code 3 leaves the decision to the visitor. The button stays disabled while the
            // dialog is open, so no second submission can start; confirming goes on to register,
            // and cancelling enables the button.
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
        fail: ({ message }) => {
          enable();
          ProcessError(message);
        },
      },
    );
  };

  // Worked out from areaList in each render, so the province picker gets its entries once the area
  // tree has arrived.
  const provinces = provinceOptions(areaList);

  // The account name row is read-only and shows userName without digits, so 张三2 appears as 张三. It
  // is display only: the record carries userName as typed and has no field for this row.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>经销商注册</NavBar>
      <div className={styles.tip}>为了尽快通过审核，请确认以下信息准确无误</div>
      <div className={styles.heading}>基本资料填写（*为必填项）</div>
      <div className={styles.group}>
        <TextRow
          required
          label="姓名"
          inputRef={nameRef}
          value={userName}
          onChange={setUserName}
          onBlur={checkName}
          placeholder="请输入您的真实姓名"
        />
        <SexRow required value={sex} onChange={setSex} />
        <FormRow required label="国家：">
          <span className={styles.value}>中国</span>
        </FormRow>
        <PickerRow
          required
          label="证件类型"
          title="证件类型"
          options={cardTypeOptions}
          value={id}
          onChange={changeCardType}
        />
        <TextRow
          required
          label="证件号码"
          value={cardNo}
          onChange={setCardNo}
          onBlur={() => checkCardNo()}
          placeholder="请输入您的证件号码"
          mark={<Mark on={validationCard} label="证件可用" onClick={() => checkCardNo()} />}
        />
        <TextRow
          required
          label="手机号码"
          type="tel"
          value={phone}
          onChange={setPhone}
          onBlur={getPhoneNum}
          placeholder="请输入您的手机号码"
        />
      </div>
      <PasswordRows
        required
        password={password}
        onPassword={setPassword}
        onPasswordBlur={getPassword}
        confirmation={validpas}
        onConfirmation={setValidpas}
        onConfirmationBlur={() => ValidPassword()}
      />
      <div className={styles.heading}>银行资料填写（*为必填项）</div>
      <div className={styles.group}>
        <TextRow
          required
          label="账户名称"
          value={userName.replace(/[0-9]/g, '')}
          readOnly
          placeholder="请输入您的持卡人姓名"
        />
        <PickerRow
          required
          label="开户行名称"
          title="开户银行"
          options={bankOptions}
          value={bank}
          onChange={setBank}
        />
        <PickerRow
          required
          label="开户行省份"
          title="开户行省份"
          options={provinces}
          value={prov}
          onChange={setProv}
        />
        <TextRow
          required
          label="银行卡号"
          type="tel"
          maxLength={23}
          value={bankCode}
          onChange={setBankCode}
          onBlur={getBankCode}
          placeholder="请输入您的银行卡号"
        />
      </div>
      <AdviserSection
        heading="业务资料填写（*为必填项）"
        required
        value={advisor}
        marked={validationCnNum}
        onCheck={CheckAdvisor}
      />
      <FormEnd disabled={disabled} onSubmit={registInfo} success={success} history={history} />
    </div>
  );
}
