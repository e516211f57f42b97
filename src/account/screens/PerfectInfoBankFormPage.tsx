// Completion of identity, phone and payout bank data in one submission, with a
// limited number of skips to the home page.
import { Button, Input, type InputRef, List, NavBar, Picker } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { type AreaNode, loadAllArea, provinceOptions } from '../../shell/area';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { dict } from '../../shell/commfunc/dict';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { NameValid } from '../../shell/commfunc/validators';
import { bankFormUser, perfectInfo } from '../calls';
import FieldLabel from '../components/FieldLabel';
import SexChoice from '../components/SexChoice';
import { bankFormSubmitError, cardNoValid, NAME_RULE_TEXT, noBlanks } from '../profileChecks';
import { plainText } from '../readers';
import styles from './PerfectInfoBankFormPage.module.css';

/**
 * The form as edited. An undefined cardType means none is chosen, and bankCode holds the account
 * number as typed, blanks included, until submission strips them.
 */
export interface BankFormInfo {
  userName: string;
  sex: number;
  country: number;
  cardType?: number;
  cardNo: string;
  phone: string;
  bankCode: string;
  registerSource?: unknown;
}

/**
 * The value of an antd-mobile Picker has one entry per column. The pickers here have a single
 * column, so index 0 is the choice and an empty array means no choice.
 */
type PickerValue = (string | number | null)[];

/**
 * Shown until the record arrives. Without a registerSource the name stays read-only meanwhile,
 * because Number(undefined) is NaN and not 5.
 */
const emptyInfo: BankFormInfo = {
  userName: '',
  sex: 1,
  country: 0,
  cardType: 1,
  cardNo: '',
  phone: '',
  bankCode: '',
};

/**
 * Zero and false count as present, so a type or province id of 0 is not mistaken for a missing
 * one.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Skips left, from the encrypted route parameter; 1 when it is missing or unreadable. */
export function skipsFromParam(mess: string | undefined): number {
  const record = decryptJsonRecord(mess);
  if (!record) return 1;
  // The count may come as a number or as text, so it is turned into text first: 3 and "3" both
  // give 3. A record without the field yields the text "undefined" and therefore NaN.
  return Number.parseInt(String(record.ignorePerfectNums), 10);
}

/**
 * Loads the user's record and the province list on mounting, lets the user correct what is not
 * locked, and submits everything at once. History and match are optional, so navigation goes
 * through optional calls and a missing match counts as one skip left.
 */
export default function PerfectInfoBankFormPage({
  history,
  match,
}: Partial<RouteComponentProps<{ mess?: string }>>) {
  // The initializer function runs on the first render only, so the parameter is decrypted once and
  // a later change of it is not followed.
  const [ignorePerfectNums] = useState(() => skipsFromParam(match?.params?.mess));
  const [info, setInfo] = useState<BankFormInfo>(emptyInfo);
  const [cardLocked, setCardLocked] = useState(false);
  // The picker's copy of the certificate type. The number check and the submission read
  // info.cardType instead, so both have to be set together, as the load and changeCardType do.
  const [id, setId] = useState<PickerValue>([1]);
  const [bank, setBank] = useState<PickerValue>([1]);
  const [prov, setProv] = useState<PickerValue>([]);
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [disabled, setDisabled] = useState(false);
  const [picker, setPicker] = useState<'' | 'card' | 'bank' | 'prov'>('');
  const nameRef = useRef<InputRef>(null);
  const calls = useCalls();

  useEffect(() => {
    calls.run(bankFormUser, null, {
      ok: (record) => {
        if (!record) return;
        // The record names the bank by its label, so the row's value is searched by label. A name
        // not in the dictionary selects value 1.
        const bankChoice = dict.banktype.find((r) => r.label === record.bankName)?.value ?? 1;
        // A sex other than 2 becomes 1. A missing certificate type stays undefined rather than
        // becoming 0 through Number(null), which would look like a choice.
        setInfo({
          userName: plainText(record.userName),
          sex: Number(record.userSex) === 2 ? 2 : 1,
          country: 0,
          cardType: present(record.cardType) ? Number(record.cardType) : undefined,
          cardNo: plainText(record.cardNo),
          phone: plainText(record.phone),
          bankCode: plainText(record.bankAccount),
          registerSource: record.registerSource,
        });
        // The lock follows the loaded record, not the field's content, so a number the user is
        // typing does not lock itself after the first character.
        setCardLocked(present(record.cardNo));
        setProv(present(record.provinceId) ? [record.provinceId as string | number] : []);
        setId(present(record.cardType) ? [Number(record.cardType)] : []);
        setBank([bankChoice]);
      },
    });
    // loadAllArea is not given the signal, so its callback checks the signal itself before setting
    // state for this screen.
    const screen = calls.signal();
    loadAllArea((tree) => {
      if (!screen.aborted) setAreaList(tree);
    });
  }, [calls]);

  // Merges into the latest state rather than the rendered one, so two updates in the same tick do
  // not overwrite each other.
  const update = (patch: Partial<BankFormInfo>) => setInfo((i) => ({ ...i, ...patch }));

  // Takes the form as a parameter because a caller that has just called setInfo still sees the old
  // info in its closure; changeCardType passes its new copy for that reason. This only informs the
  // user and blocks nothing.
  const checkCardNo = (i: BankFormInfo = info) => {
    if (!i.cardNo) return AppToast.info('请输入证件号码', 2);
    if (!cardNoValid(i.cardType, i.cardNo)) AppToast.info('请输入正确的证件号码', 2);
  };

  const checkName = () => {
    if (!NameValid(info.userName)) {
      AppToast.info(NAME_RULE_TEXT, 3);
      nameRef.current?.focus();
      return;
    }
    // An empty number is skipped here, so leaving the name field does not yet ask for a number the
    // user has not reached.
    if (info.cardNo) checkCardNo();
  };

  const changeCardType = (value: PickerValue) => {
    setPicker('');
    setId(value);
    // Built by hand so that the same object can be stored and checked at once. A number typed for
    // the previous type is then judged against the new one.
    const next = {
      ...info,
      cardType: value[0] === null || value[0] === undefined ? undefined : Number(value[0]),
    };
    setInfo(next);
    if (next.cardNo && next.userName) checkCardNo(next);
  };

  const getBankCode = () => {
    if (!info.bankCode) AppToast.info('请输入银行卡号', 2);
  };

  // The count is compared but not lowered here. With 1 the page is replaced by the home page; with
  // 0 or NaN nothing happens.
  const goBack = () => {
    if (ignorePerfectNums > 0) history?.replace('/home');
  };

  const registInfo = () => {
    // An empty choice already reads as undefined, and a null one is turned into it, so the check
    // and the request see a single form of "no province".
    const areaId = prov[0] === null ? undefined : prov[0];
    // The province lives outside info and is added for the check. A failure carries its message
    // and display time, and focus is moved only when it names the name field.
    const failure = bankFormSubmitError({ ...info, areaId });
    if (failure) {
      AppToast.info(failure.message, failure.seconds);
      if (failure.focus === 'name') nameRef.current?.focus();
      return;
    }
    // The request carries both id and label of the bank, so the whole row is needed. The first row
    // stands in if the choice matches none.
    const bankRow = dict.banktype.find((r) => r.value === bank[0]) ?? dict.banktype[0];
    AppToast.loading('信息完善中......', 100);
    // Blocks a second submission while the first is under way. Success leaves it set, since the
    // page is then replaced; a failure clears it.
    setDisabled(true);
    // the home page opens once the data are taken, even when the user has left meanwhile
    runCall(
      perfectInfo,
      {
        userName: info.userName,
        sex: info.sex,
        country: 0,
        cardType: info.cardType,
        cardNo: info.cardNo,
        phone: noBlanks(info.phone),
        bankId: bankRow.value,
        bankName: bankRow.label,
        areaId,
        bankCode: noBlanks(info.bankCode),
      },
      {
        ok: () => history?.replace('/home'),
        fail: ({ message }) => {
          ProcessError(message);
          setDisabled(false);
        },
      },
    );
  };

  // Empty until the area tree has arrived, so a province already known from the record shows no
  // label before that.
  const provinces = provinceOptions(areaList);
  const label = (l: string) => <FieldLabel required>{l}</FieldLabel>;
  // Finds the label of a picker choice by comparing as text: 440000 and '440000' both find the
  // same row. No choice or no matching row gives an empty string.
  const chosen = (rows: { label: string; value: string | number }[], v: PickerValue) =>
    // the record's province id and the tree's ids may arrive as number and text
    v[0] === null || v[0] === undefined
      ? ''
      : (rows.find((r) => String(r.value) === String(v[0]))?.label ?? '');

  return (
    <div className={styles.page}>
      <NavBar
        back={null}
        left={
          <Button size="mini" disabled={ignorePerfectNums <= 0} onClick={goBack}>
            跳过
          </Button>
        }
      >
        完善个人信息
      </NavBar>
      <div className={styles.tip}>为了尽快通过审核，请确认以下信息准确无误</div>
      <List header="基本资料填写（*为必填项）">
        <List.Item prefix={label('姓名')}>
          <Input
            ref={nameRef}
            placeholder="请输入您的真实姓名"
            value={info.userName}
            readOnly={Number(info.registerSource) !== 5}
            onChange={(v) => update({ userName: v })}
            onBlur={checkName}
            aria-label="姓名"
          />
        </List.Item>
        <List.Item prefix={label('性别')}>
          <SexChoice value={info.sex} onChange={(sex) => update({ sex })} />
        </List.Item>
        <List.Item prefix={label('国家：')}>中国</List.Item>
        <List.Item
          prefix={label('证件类型')}
          onClick={cardLocked ? undefined : () => setPicker('card')}
          data-testid="card-type"
        >
          {chosen(dict.cardType, id)}
        </List.Item>
        <List.Item prefix={label('证件号码')} extra={<span onClick={() => checkCardNo()}>&nbsp;</span>}>
          <Input
            placeholder="请输入您的证件号码"
            value={info.cardNo}
            readOnly={cardLocked}
            onChange={(v) => update({ cardNo: v })}
            onBlur={() => checkCardNo()}
            aria-label="证件号码"
          />
        </List.Item>
        <List.Item prefix={label('手机号码')}>
          <Input
            type="tel"
            placeholder="请输入您的手机号码"
            value={info.phone}
            readOnly
            aria-label="手机号码"
          />
        </List.Item>
        <div className={styles.red}>(请填写您的手机号，该号码将用于接收公司业务咨询)</div>
      </List>
      <List header="银行资料填写（*为必填项）">
        <List.Item prefix={label('账户名称')}>
          <Input
            placeholder="请输入您的持卡人姓名"
            value={info.userName.replace(/\d/g, '')}
            readOnly
            aria-label="账户名称"
          />
        </List.Item>
        <div className={styles.red}>(请务必与身份证上姓名相同)</div>
        <List.Item prefix={label('开户行名称')} onClick={() => setPicker('bank')} data-testid="bank">
          {chosen(dict.banktype, bank)}
        </List.Item>
        <List.Item prefix={label('开户行省份')} onClick={() => setPicker('prov')} data-testid="province">
          {chosen(provinces, prov)}
        </List.Item>
        <List.Item prefix={label('银行卡号')}>
          <Input
            type="tel"
            maxLength={23}
            placeholder="请输入您的银行卡号"
            value={info.bankCode}
            onChange={(v) => update({ bankCode: v })}
            onBlur={getBankCode}
            aria-label="银行卡号"
          />
        </List.Item>
      </List>
      <div className={styles.submit}>
        <Button block color="primary" disabled={disabled} onClick={registInfo}>
          提交
        </Button>
      </div>
      <Picker
        title="证件类型"
        columns={[dict.cardType.map((r) => ({ label: r.label, value: r.value }))]}
        visible={picker === 'card'}
        value={id}
        onConfirm={changeCardType}
        onClose={() => setPicker('')}
      />
      <Picker
        title="开户银行"
        columns={[dict.banktype.map((r) => ({ label: r.label, value: r.value }))]}
        visible={picker === 'bank'}
        value={bank}
        onConfirm={(v) => {
          // Bank and province are kept only in their picker state and read at submission, so
          // unlike the certificate type there is no copy in info to update.
          setPicker('');
          setBank(v);
        }}
        onClose={() => setPicker('')}
      />
      <Picker
        title="开户行省份"
        columns={[provinces]}
        visible={picker === 'prov'}
        value={prov}
        onConfirm={(v) => {
          setPicker('');
          setProv(v);
        }}
        onClose={() => setPicker('')}
      />
    </div>
  );
}
