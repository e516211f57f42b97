// The payout bank account: submitted with the certificate check, a bank-card
// scan and an SMS code, then audited by the back office. While an audit runs
// the account data are locked.
import { Button, Dialog, Input, List, NavBar, Picker } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isOne } from '../../shell/api/answers';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { dict } from '../../shell/commfunc/dict';
import { HideString, SecurityCardNo } from '../../shell/commfunc/maskers';
import { safePictureSource } from '../../shell/commfunc/pictureSource';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { NameValid } from '../../shell/commfunc/validators';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { optionOf } from '../../shell/components/pickedValues';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { saveUserInfo } from '../../shell/store/actions';
import { useSmsCountdown } from '../../shell/useSmsCountdown';
import {
  auditText,
  type BankModifyData,
  bankChoice,
  bankSubmitFields,
  bankSubmitRefusal,
  CARD_NO_TEXT,
  type Choice,
  cardNoValid,
  cardTypeChoice,
  NAME_RULE_TEXT,
  normalCardNo,
  PROGRESSING,
} from '../bankData';
import {
  bankData,
  bankProvinces,
  changeBankAccount,
  checkCard as checkCardCall,
  sendBankCode,
} from '../calls';
import styles from './ModifyBankMsgPage.module.css';

/**
 * Loads the bank record into editable fields, checks the certificate and sends the changed account
 * with an SMS code. Two separate locks apply: `editable` covers name, certificate type and number,
 * `locked` covers the bank fields, the code and the submit button. The three choices share one
 * picker, and `picker` names the one being edited, with '' for closed. After a successful submit
 * the stored user info is updated first, and then the screen goes back or offers the online
 * signing.
 */
type PickerName = '' | 'cardType' | 'bank' | 'province';

/**
 * Reduces rows of the dictionaries and of the province call to the two fields the picker needs, so
 * extra fields never reach it.
 */
const options = (rows: { value: number | string; label: string }[]) =>
  rows.map((r) => ({ value: r.value, label: r.label }));

/**
 * A null value means nothing is chosen; the picker then gets an empty selection.
 */
const EMPTY: Choice = { value: null, label: '' };

export default function ModifyBankMsgPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.user.info) as Record<string, unknown> | null;
  // Stays null until the record arrives, so readers fall back with `?.` and `??`.
  const [data, setData] = useState<BankModifyData | null>(null);
  const [userName, setUserName] = useState('');
  const [cardType, setCardType] = useState<Choice>(cardTypeChoice(null));
  const [cardNo, setCardNo] = useState('');
  // Drives the check mark beside the certificate number.
  const [passed, setPassed] = useState(false);
  // Name, certificate type and number can be edited until a record with a number arrives.
  const [editable, setEditable] = useState(true);
  const [bank, setBank] = useState<Choice>(EMPTY);
  const [province, setProvince] = useState<Choice>(EMPTY);
  const [newbankAccount, setNewbankAccount] = useState('');
  const [scan, setScan] = useState('');
  const [code, setCode] = useState('');
  // Null means not loaded yet; once filled, the list is reused for each later opening.
  const [provinces, setProvinces] = useState<{ value: string | number; label: string }[] | null>(null);
  const [picker, setPicker] = useState<PickerName>('');
  const [second, startCountdown] = useSmsCountdown();
  const calls = useCalls();
  // Marks a province request under way, so repeated taps do not send a second one; a ref takes
  // effect without waiting for a render.
  const areaAsked = useRef(false);

  useEffect(() => {
    calls.run(bankData, null, {
      ok: (d) => {
        // An empty answer leaves the blank, editable form as it is.
        if (!d) return;
        setData(d);
        setUserName(d.userName);
        setCardNo(d.cardNo);
        setCardType(cardTypeChoice(d.cardType));
        setNewbankAccount(d.newbankAccount);
        setScan(d.bankCardCopy);
        setBank(bankChoice(d.bankName));
        // Either field is enough for a choice: a record with a name but no id gives a null value
        // with that label, so the row shows the province while the picker opens without a
        // selection.
        setProvince(
          d.provinceId || d.provinceName ? { value: d.provinceId || null, label: d.provinceName } : EMPTY,
        );
        // A number on record fixes the person's data: with cardNo '' all three fields stay open,
        // with any other value they are disabled.
        setEditable(d.cardNo === '');
      },
    });
  }, [calls]);

  // Depends on the audit status alone; before the record has arrived this is false.
  const locked = data?.bankStatus === PROGRESSING;

  // Asks the back end whether number, type and name go together. Local checks come first and end
  // the run without a request: an empty number silently, an invalid number or a missing name with
  // a message. The name is a parameter, so both blur handlers can hand over their current value.
  const checkCard = (no: string, name: string) => {
    // Cleared before any check, so a run that stops early or fails leaves no mark from an earlier
    // one.
    setPassed(false);
    // The normalised number is what gets validated and sent; the field keeps what was typed.
    const n = normalCardNo(no);
    if (n === '') return;
    // Validity depends on the chosen certificate type, so the same number can pass for one type
    // and be refused for another.
    if (!cardNoValid(cardType.value, n)) return AppToast.info(CARD_NO_TEXT, 4);
    if (name.trim() === '') return AppToast.info('请输入姓名', 4);
    AppToast.loading('检查证件可用性...', 100, false);
    calls.run(
      checkCardCall,
      { cardType: cardType.value, cardNo: n, userName: name.trim() },
      {
        ok: () => {
          AppToast.hide();
          setPassed(true);
        },
        fail: ({ message }) => ProcessError(message),
      },
    );
  };

  // The back-end check covers name and number as a pair, so leaving the name field repeats it once
  // a number is there. An empty or malformed name stops with its message before that.
  const onNameBlur = () => {
    const name = userName.trim();
    if (name === '') return AppToast.info('请输入姓名', 2);
    if (!NameValid(name)) return AppToast.info(NAME_RULE_TEXT, 2);
    if (cardNo.trim() !== '') checkCard(cardNo, userName);
  };

  // Loads the provinces on the first tap and opens the picker only when they are there; later taps
  // open it directly from the list held in state.
  const openProvinces = () => {
    if (locked) return;
    if (provinces) return setPicker('province');
    if (areaAsked.current) return;
    // Set before the call starts; both outcomes reset it.
    areaAsked.current = true;
    calls.run(
      bankProvinces,
      { areaId: 1 },
      {
        ok: (list) => {
          areaAsked.current = false;
          setProvinces(list);
          setPicker('province');
        },
        fail: ({ message }) => {
          // the next tap asks again
          areaAsked.current = false;
          ProcessError(message);
        },
      },
    );
  };

  const getCode = () => {
    // The countdown check repeats the button's disabled state here, so no code is sent while
    // seconds are left or an audit runs.
    if (second > 0 || locked) return;
    calls.run(
      sendBankCode,
      { phone: data?.phone ?? '' },
      {
        ok: () => {
          AppToast.info('发送成功', 1.5);
          // Starts after the send succeeded, so a failed one can be tried again at once. With 60
          // the button shows the seconds and stays disabled until they reach 0.
          startCountdown(60);
        },
      },
    );
  };

  // Checks the whole form locally, sends it, and on success writes the store before it touches the
  // screen. That order matters: the store update has to happen even if the member has already
  // left, while the navigation must not.
  const submit = () => {
    const form = { editable, userName, cardType, cardNo, bank, province, newbankAccount, scan, code };
    // A refusal carries its own text and display time; a form without one goes on to the call.
    const refusal = bankSubmitRefusal(form);
    if (refusal) return AppToast.info(refusal.text, refusal.seconds);
    // Built from both the form and the loaded record, since values the member could not edit come
    // from the back end.
    const fields = bankSubmitFields(form, data);
    // the changed account reaches the store even when the screen has gone meanwhile
    const screen = calls.signal();
    runCall(changeBankAccount, fields, {
      ok: () => {
        // Lays the new bank fields over the user info held in the store, so its other fields
        // survive; a null user info starts from an empty record.
        const record: Record<string, unknown> = {
          ...(userInfo ?? {}),
          bankName: bank.label,
          provinceId: province.value,
          provinceName: province.label,
          bankAccount: newbankAccount,
        };
        dispatch(saveUserInfo({ userInfo: record }));
        // Without this stop, a late answer would open the dialog or go back on whatever screen the
        // member is on by then.
        if (screen.aborted) return;
        // The flag is read from the user info already in the store; the answer to this call is not
        // consulted.
        if (isOne(record.isNeedToSign)) {
          const handler = Dialog.show({
            title: '提示',
            content: '为保障您的权益，请及时完成线上签约',
            actions: [
              [
                {
                  key: 'later',
                  text: '暂不签约',
                  // The dialog is closed before the navigation, so it does not stay open over the
                  // next screen.
                  onClick: () => {
                    handler.close();
                    history.goBack();
                  },
                },
                {
                  key: 'sign',
                  text: '去签约',
                  bold: true,
                  // Signing pushes a new route, so this screen stays in the history behind it.
                  onClick: () => {
                    handler.close();
                    history.push('/my/businessLicense/select');
                  },
                },
              ],
            ],
          });
        } else history.goBack();
      },
    });
  };

  // Columns, value and title follow the same three-way choice. A closed picker falls into the
  // province branch, where `provinces ?? []` covers a list that has not been loaded.
  const pickerColumns =
    picker === 'cardType'
      ? options(dict.cardType)
      : picker === 'bank'
        ? options(dict.banktype)
        : options(provinces ?? []);
  const pickerValue =
    picker === 'cardType' ? cardType.value : picker === 'bank' ? bank.value : province.value;
  const pickerTitle = picker === 'cardType' ? '证件类型' : picker === 'bank' ? '开户银行' : '开户省份';
  // Stores the confirmed row under the choice being edited. A value that matches no row, as when
  // the columns are empty, leaves the present choice unchanged.
  const choose = (value: unknown) => {
    const row = optionOf(pickerColumns, value);
    if (!row) return;
    const c = { value: row.value, label: row.label };
    if (picker === 'cardType') setCardType(c);
    else if (picker === 'bank') setBank(c);
    else setProvince(c);
  };

  // Used for display only, in the locked image and in the upload field; the submit takes `scan` as
  // held in state.
  const scanSrc = safePictureSource(scan);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>修改银行信息</NavBar>
      <List className={styles.list}>
        <List.Item prefix={<span className={styles.label}>姓名</span>}>
          <Input
            placeholder="请输入您的真实姓名"
            value={userName}
            onChange={setUserName}
            onBlur={onNameBlur}
            disabled={!editable}
          />
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>证件类型</span>}
          arrow={editable}
          onClick={editable ? () => setPicker('cardType') : undefined}
        >
          {cardType.label}
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>证件号码</span>}
          extra={passed ? <CheckCircleFill className={styles.passed} aria-label="证件可用" /> : null}
        >
          {editable ? (
            <Input
              placeholder="请输入您的证件号码"
              value={cardNo}
              onChange={(v) => {
                setCardNo(v);
                // The mark belonged to the former number, so typing removes it until the check on
                // blur succeeds again.
                setPassed(false);
              }}
              onBlur={() => checkCard(cardNo, userName)}
            />
          ) : (
            // a number on record is shown masked; it goes back to the back end as it came
            <Input placeholder="请输入您的证件号码" value={SecurityCardNo(cardNo)} disabled />
          )}
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>开户行名称</span>}
          arrow={!locked}
          onClick={locked ? undefined : () => setPicker('bank')}
        >
          {bank.label}
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>开户省份</span>}
          arrow={!locked}
          onClick={locked ? undefined : openProvinces}
        >
          {province.label}
        </List.Item>
        <List.Item
          prefix={<span className={styles.label}>银行帐号</span>}
          description={`旧银行账号：${HideString(data?.bankAccount ?? '', 3, 4)}`}
        >
          <Input
            type="tel"
            inputMode="numeric"
            placeholder="请输入新银行账号"
            value={newbankAccount}
            onChange={setNewbankAccount}
            disabled={locked}
          />
        </List.Item>
        <List.Item prefix={<span className={styles.label}>银行卡扫描件</span>}>
          {locked ? (
            scanSrc ? (
              <img className={styles.scan} src={scanSrc} alt="银行卡扫描件" />
            ) : null
          ) : (
            <ImagePickerField src={scanSrc || null} accept="image/*" hintText="上传图片" onChange={setScan} />
          )}
        </List.Item>
        <List.Item prefix={<span className={styles.label}>预留手机号</span>}>
          {HideString(data?.phone ?? '', 3, 4)}
        </List.Item>
        {locked ? null : (
          <List.Item
            prefix={<span className={styles.label}>验证码</span>}
            extra={
              <Button size="small" color="primary" fill="outline" disabled={second > 0} onClick={getCode}>
                {second > 0 ? `${second}s` : '获取验证码'}
              </Button>
            }
          >
            <Input placeholder="请输入验证码" value={code} onChange={setCode} />
          </List.Item>
        )}
        <List.Item prefix={<span className={styles.label}>资料状态</span>}>
          <span data-testid="audit">{auditText(data?.bankStatus ?? null)}</span>
        </List.Item>
        <List.Item prefix={<span className={styles.label}>备注</span>}>{data?.bankRemark ?? ''}</List.Item>
      </List>
      {locked ? null : (
        <div className={styles.buttons}>
          <Button block color="primary" onClick={submit}>
            修改
          </Button>
        </div>
      )}
      <Picker
        title={pickerTitle}
        columns={[pickerColumns]}
        value={pickerValue === null ? [] : [pickerValue]}
        visible={picker !== ''}
        onClose={() => setPicker('')}
        onConfirm={(v) => choose(v[0])}
      />
    </div>
  );
}
