// The return application: four steps (the rules and the refund type, the
// applicant and the refund account, the quantities and the reason, the
// identity and bank-card pictures), then the application is sent.
import {
  Button,
  Checkbox,
  Input,
  type InputRef,
  NavBar,
  Picker,
  Radio,
  Stepper,
  Steps,
  Switch,
  TextArea,
  type TextAreaRef,
} from 'antd-mobile';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { type AreaNode, provinceOptions } from '../../shell/area';
import { shell } from '../../shell/bridge';
import { dict } from '../../shell/commfunc/dict';
import { HideString, SecurityCardNo } from '../../shell/commfunc/maskers';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { asOptionValues, optionOf, pickedValues } from '../../shell/components/pickedValues';
import { rowKey } from '../../shell/lists/rowKey';
import { useAppSelector } from '../../shell/store';
import { applyReturn, areaTree, returnDetail } from '../calls';
import {
  accountText,
  applicantBank,
  type BankFields,
  bankCheck,
  EMPTY_BANK,
  maxReturnQty,
  offersRefundChoice,
  openBankOf,
  productsText,
  type RefundType,
  type ReturnProduct,
  refundTypeOf,
  returnDateText,
  STEP_TITLES,
  stepOutcome,
  switchLocks,
} from '../returnApply';
import styles from './ReturnApplyPage.module.css';

/**
 * Leads through a return in four steps held by one component, so what was entered survives moving
 * back and forth. On entry the order's products and pay type are loaded, along with the area tree
 * for the province picker. The refund type steers the rest: any value but 1 brings in the bank
 * fields, their check and two more pictures. The button of each step calls next, which passes that
 * step's check to stepOutcome and follows its verdict. The last check is submit, which sends the
 * application and later moves on to the list of returns.
 */
type Props = Partial<RouteComponentProps<{ ordercode?: string }>> & { now?: () => Date };

/**
 * Also sets the wait before leaving after a success: 2 seconds here become a timer of 2000 ms
 * there.
 */
const TOAST_SECONDS = 2;
/**
 * Each text is also its own React key, so no two rules may read the same.
 */
const RULES = [
  '1、本次退货申请须在付款后30日内提出，且须提交退货申请资料（含申请表、收款信息）；',
  '2、本次申请退货产品须均为未开封、外包装未破损、具有销售价值（辅销品、促销品、赠送品等均不在申请退货范围之列）；',
  '3、本次退货所产生的物流快递费、银行手续费等费用直接从退货款中进行扣除；',
  '4、本次退货申请经核查符合退货规定，将进入退货流程。若办理退货过程中，申请人退货产品不符合第1条、第2条规定或申请人原因造成退货业务终止的，Mirelo可拒绝办理退货，并保留根据Mirelo相关管理制度进行处罚的权利；',
  '5、本次退货办理完毕2年内不能成为Mirelo经销商；',
  '6、申请人对其在MireloTovik中填写银行帐号等信息的准确性、真实性承担责任，因银行账号导致申请人无法收到退款的，申请人自行承担责任；',
  '7、退款到帐时间为：Mirelo收到退回产品并确认产品无损后7日内到帐。',
];
const FORMAT_NOTE = '(只能上传JPG和PNG格式，文件应小于2M)';
/**
 * The values become strings once, at load, so a chosen bank is held as a string in the form as
 * well.
 */
const BANK_OPTIONS = dict.banktype.map((r) => ({ label: r.label, value: String(r.value) }));

/**
 * Null means not chosen yet. The applicant's picture is needed for every application, the other
 * two only when the refund goes to a bank account.
 */
interface Pictures {
  apply: string | null;
  payee: string | null;
  card: string | null;
}

/**
 * The clock is a parameter so that a caller can set the date on show. That date is displayed but
 * not sent with the application.
 */
export default function ReturnApplyPage({ history, match, now = () => new Date() }: Props) {
  const orderCode = typeof match?.params.ordercode === 'string' ? match.params.ordercode : '';
  // The empty object stands in for a user not yet loaded, so the field reads below need no check
  // of their own.
  const user = useAppSelector((s) => s.user.info) ?? {};
  const [step, setStep] = useState(0);
  // Kept as the back end gave it, because offersRefundChoice needs it next to the refund type to
  // decide whether the user may choose.
  const [payType, setPayType] = useState<unknown>(undefined);
  const [products, setProducts] = useState<ReturnProduct[]>([]);
  // Starts at -1, which is neither of the two radio values. As it is not 1, the bank part counts
  // as needed until the order's answer or the user says otherwise.
  const [refundType, setRefundType] = useState<RefundType>(-1);
  const [agreed, setAgreed] = useState(false);
  const [bank, setBank] = useState<BankFields>(EMPTY_BANK);
  const [useApplicant, setUseApplicant] = useState(false);
  // Held apart from useApplicant, since switchLocks may decide against locking: the switch is then
  // on, the fields are filled in, and they can still be edited.
  const [locked, setLocked] = useState(false);
  const [reason, setReason] = useState('');
  const [invoice, setInvoice] = useState(true);
  const [pics, setPics] = useState<Pictures>({ apply: null, payee: null, card: null });
  const [tree, setTree] = useState<AreaNode[]>([]);
  // One value for both pickers, so at most one is open; the empty string closes them.
  const [picker, setPicker] = useState<'' | 'province' | 'bank'>('');
  // Disables the send button while the success text is on show, so the same application is not
  // sent twice before the page is left.
  const [sent, setSent] = useState(false);
  const nameRef = useRef<InputRef>(null);
  const cardRef = useRef<InputRef>(null);
  const reasonRef = useRef<TextAreaRef>(null);
  const calls = useCalls();
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this the timer would still change the route after the user had already gone elsewhere.
  useEffect(() => () => clearTimeout(leave.current), []);

  // the order once on entry
  const enter = useEffectEvent(() => {
    // There is nothing to return without an order code, so neither call is made, and the entry is
    // replaced to keep going back from landing here again.
    if (!orderCode) {
      history?.replace('/my');
      return;
    }
    calls.run(
      returnDetail,
      { orderCode },
      {
        ok: (detail) => {
          setProducts(detail.products);
          setPayType(detail.payType);
          // Preselects the refund type that follows from how the order was paid; the radio buttons
          // may change it afterwards.
          setRefundType(refundTypeOf(detail.payType));
        },
      },
    );
    // Independent of the order's answer. Until it arrives the tree is empty, and so are the
    // province picker and the province label.
    calls.run(areaTree, null, { ok: setTree });
  });
  useEffect(() => enter(), []);

  const provinces = useMemo(() => provinceOptions(tree), [tree]);
  // The one test behind the bank fields, their check and the two extra pictures; a change here
  // moves them together.
  const withBank = refundType !== 1;

  // The guard matters for the card number: while locked, its input holds the masked text, and a
  // change event would write the mask into the real number.
  const edit = (patch: Partial<BankFields>) => {
    if (!locked) setBank((b) => ({ ...b, ...patch }));
  };

  // Both directions overwrite the fields. Switching on replaces what was typed with the user's own
  // data; switching off empties the fields and does not bring the typed text back.
  const flipApplicant = (on: boolean) => {
    setUseApplicant(on);
    if (on) {
      setBank(applicantBank(user));
      setLocked(switchLocks(user));
    } else {
      setBank(EMPTY_BANK);
      setLocked(false);
    }
  };

  // If the account name equals the user's name, applicant and payee are the same person, so one
  // identity picture fills both slots: picking it for either replaces both. With differing names
  // only the chosen slot changes. The names are compared at the moment of picking, and a later
  // change of the account name leaves the pictures alone.
  const choosePicture = (which: 'apply' | 'payee' | 'card', pic: string) =>
    setPics((p) => {
      const paired = bank.accountName === textOf(user.userName);
      if (which === 'apply') return { ...p, apply: pic, payee: paired ? pic : p.payee };
      if (which === 'payee') return { ...p, payee: pic, apply: paired ? pic : p.apply };
      return { ...p, card: pic };
    });

  // Returns false so that a check can show its message, move the focus and report its failure in
  // one return statement.
  const fail = (message: string, focus?: { focus(): void } | null) => {
    AppToast.info(message, TOAST_SECONDS);
    focus?.focus();
    return false;
  };

  // True means that the application was sent, not that it was accepted; the answer comes later in
  // ok.
  const submit = (): boolean => {
    if (!pics.apply) return fail('请上传申请人身份证电子照');
    // Asked for only with a bank refund, as its picker is not drawn otherwise and the user could
    // not supply it.
    if (withBank && !pics.payee) return fail('请上传收款人身份证电子照');
    if (withBank && !pics.card) return fail('请上传收款人银行卡电子照');
    // Pictures and province that were not chosen go out as empty strings. The bank fields are sent
    // as they stand, for a refund of type 1 too. The invoice switch becomes 1 or 0, and loginFrom
    // is 2 when the shell names a platform and 3 when it is null.
    calls.run(
      applyReturn,
      {
        orderCode,
        refundType,
        products: productsText(products),
        accountName: bank.accountName,
        provinceId: bank.province[0] ?? '',
        openBank: openBankOf(bank),
        bankCode: bank.bankCode,
        reason,
        isWriteReceipt: invoice ? 1 : 0,
        applyCardImg: pics.apply,
        payeeCardImg: pics.payee ?? '',
        bankCardImg: pics.card ?? '',
        loginFrom: shell.PlatForm !== null ? 2 : 3,
      },
      {
        ok: () => {
          AppToast.info('申请退单成功!!!', TOAST_SECONDS);
          setSent(true);
          // the list's loading toast would replace the success text at once: leave once it has been read
          leave.current = setTimeout(() => history?.replace('/my/retorder'), TOAST_SECONDS * 1000);
        },
      },
    );
    return true;
  };

  // Indexed by step, so the order must match the step sections below. The array is built anew on
  // each render, which lets the checks see the current fields.
  const checks: (() => boolean)[] = [
    () => true,
    () => {
      // With refund type 1 the bank fields are not drawn, so they must not hold the user up.
      if (!withBank) return true;
      const failed = bankCheck(bank);
      if (!failed) return true;
      // A fault in the account name focuses that input, any other named field the card input.
      // Without a named field nothing is focused, as province and bank are buttons that open a
      // picker.
      return fail(
        failed.message,
        failed.focus === 'accountName' ? nameRef.current : failed.focus ? cardRef.current : null,
      );
    },
    () => (reason === '' ? fail('请输入退货原因', reasonRef.current) : true),
    submit,
  ];

  const next = () => {
    const outcome = stepOutcome(step, agreed, refundType, checks[step]);
    if (outcome === 'chooseRefund') AppToast.info('请选择退款方式', TOAST_SECONDS);
    else if (outcome === 'next') setStep(step + 1);
  };

  const back = () => (step === 0 ? history?.goBack() : setStep(step - 1));
  const provinceName = optionOf(provinces, bank.province[0])?.label ?? '';
  const bankLabel = openBankOf(bank);

  return (
    <div className={styles.page}>
      <NavBar onBack={back}>退货申请</NavBar>
      <Steps current={step} className={styles.steps}>
        {STEP_TITLES.map((t) => (
          <Steps.Step key={t} title={t} />
        ))}
      </Steps>

      {step === 0 ? (
        <section className={styles.card} data-testid="step-0">
          <p>退货单号: {orderCode}</p>
          <p>退货人：{textOf(user.userName)}</p>
          <p>退货时间：{returnDateText(now())}</p>
          {offersRefundChoice(refundType, payType) ? (
            <div className={styles.block}>
              <h4>退款方式：</h4>
              <Radio.Group value={refundType} onChange={(v) => setRefundType(v as RefundType)}>
                <Radio value={1}>
                  原路退款<small>（退款至原订单付款账户，免扣银行手续费）</small>
                </Radio>
                <Radio value={2}>退款至指定银行卡</Radio>
              </Radio.Group>
            </div>
          ) : null}
          <h4>退货须知：</h4>
          {RULES.map((r) => (
            <p key={r} className={styles.rule}>
              {r}
            </p>
          ))}
          <Checkbox checked={agreed} onChange={setAgreed}>
            我已知晓并完全接受上述退货规则
          </Checkbox>
          <Button block className={agreed ? styles.go : styles.grey} onClick={next}>
            {agreed ? '下一步' : '请阅读上述退货规则'}
          </Button>
        </section>
      ) : null}

      {step === 1 ? (
        <section className={styles.card} data-testid="step-1">
          <p>姓名：{textOf(user.userName)}</p>
          <p>账号：{accountText(user.loginAccount)}</p>
          <p>联系电话：{textOf(user.phone)}</p>
          <p>身份证号：{SecurityCardNo(textOf(user.cardNo))}</p>
          {withBank ? (
            <div className={styles.block} data-testid="bank-block">
              <h4>银行资料</h4>
              <p>户名：{textOf(user.userName)}</p>
              <p>卡号：{HideString(textOf(user.bankAccount), 3, 4)}</p>
              <p>所属省份：{textOf(user.provinceName)}</p>
              <p className={styles.note}>(须对银行资料的正确性承担责任，请注意核对)</p>
              <div className={styles.field}>
                <span>退款资料（是否使用申请人账户信息）</span>
                <Switch checked={useApplicant} onChange={flipApplicant} />
              </div>
              <div className={styles.field}>
                <span>*户名</span>
                <Input
                  ref={nameRef}
                  aria-label="户名"
                  placeholder="请输入退款账户名称"
                  value={bank.accountName}
                  readOnly={locked}
                  onChange={(v) => edit({ accountName: v })}
                />
              </div>
              <div className={styles.field}>
                <span>*卡号</span>
                <Input
                  ref={cardRef}
                  aria-label="卡号"
                  placeholder="请输入退款账户卡号"
                  value={locked ? HideString(bank.bankCode, 3, 4) : bank.bankCode}
                  readOnly={locked}
                  onChange={(v) => edit({ bankCode: v })}
                />
              </div>
              <button
                type="button"
                className={styles.field}
                disabled={locked}
                onClick={() => setPicker('province')}
                data-testid="province"
              >
                <span>*所属省份</span>
                <span>{provinceName}</span>
              </button>
              <button
                type="button"
                className={styles.field}
                disabled={locked}
                onClick={() => setPicker('bank')}
                data-testid="bank"
              >
                <span>*开户行</span>
                <span>{bankLabel}</span>
              </button>
            </div>
          ) : null}
          <Button block className={styles.go} onClick={next}>
            下一步
          </Button>
        </section>
      ) : null}

      {step === 2 ? (
        <section className={styles.card} data-testid="step-2">
          <h4>退货内容</h4>
          {products.map((p, i) => (
            <div key={rowKey(p)} className={styles.product} data-testid="return-line">
              <b>{textOf(p.productName)}</b>
              <p>
                价格：{textOf(p.price)} 数量：{textOf(p.qty)}
              </p>
              <div className={styles.field}>
                <span>退货数量</span>
                <Stepper
                  min={0}
                  max={maxReturnQty(p)}
                  step={1}
                  digits={0}
                  value={p.retqty ?? 0}
                  onChange={(v) => {
                    if (!Number.isInteger(v) || v < 0 || v > maxReturnQty(p)) return;
                    setProducts((rows) => rows.map((r, j) => (j === i ? { ...r, retqty: v } : r)));
                  }}
                />
              </div>
            </div>
          ))}
          <div className={styles.reason}>
            <span>*退货原因</span>
            <TextArea
              ref={reasonRef}
              rows={5}
              placeholder="请输入退货原因"
              value={reason}
              onChange={setReason}
            />
          </div>
          <Button block className={styles.go} onClick={next}>
            下一步
          </Button>
        </section>
      ) : null}

      {step === 3 ? (
        <section className={styles.card} data-testid="step-3">
          <div className={styles.field}>
            <span>*是/否已开发票</span>
            <Switch checked={invoice} onChange={setInvoice} />
          </div>
          <div className={styles.picture} data-testid="apply-picture">
            <h4>申请人身份证电子照</h4>
            <ImagePickerField
              src={pics.apply}
              hintText="上传图片"
              onChange={(p) => choosePicture('apply', p)}
            />
            <p className={styles.note}>
              申请人提交申请一并向公司提交清晰身份证正面图片，并注明用于向Mirelo公司申请办理退货业务。
            </p>
            <p className={styles.note}>{FORMAT_NOTE}</p>
          </div>
          {withBank ? (
            <>
              <div className={styles.picture} data-testid="payee-picture">
                <h4>收款人身份证电子照</h4>
                <ImagePickerField
                  src={pics.payee}
                  hintText="上传图片"
                  onChange={(p) => choosePicture('payee', p)}
                />
                <p className={styles.note}>如收款人与申请人一致，则无需上传该项电子照（收款人身份证）。</p>
                <p className={styles.note}>{FORMAT_NOTE}</p>
              </div>
              <div className={styles.picture} data-testid="card-picture">
                <h4>收款人银行卡电子照</h4>
                <ImagePickerField
                  src={pics.card}
                  hintText="上传图片"
                  onChange={(p) => choosePicture('card', p)}
                />
                <p className={styles.note}>{FORMAT_NOTE}</p>
              </div>
            </>
          ) : null}
          <Button block className={styles.go} disabled={sent} onClick={next}>
            提交退货申请
          </Button>
        </section>
      ) : null}

      <Picker
        columns={[provinces]}
        visible={picker === 'province'}
        value={asOptionValues(provinces, bank.province)}
        onConfirm={(v) => edit({ province: pickedValues(v) })}
        onClose={() => setPicker('')}
      />
      <Picker
        columns={[BANK_OPTIONS]}
        visible={picker === 'bank'}
        value={asOptionValues(BANK_OPTIONS, bank.bank)}
        onConfirm={(v) => edit({ bank: pickedValues(v) })}
        onClose={() => setPicker('')}
      />
    </div>
  );
}
