// Applying to withdraw ordinary points; a company dealer attaches the invoices
// and a tax document. Opened only by the points centre, which hands over the
// serial and the withdrawable amount.
import { Dialog, Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isOne, numberOf, textOf } from '../../shell/api/answers';
import { shell } from '../../shell/bridge';
import { copyText } from '../../shell/commfunc/clipboard';
import Fmt from '../../shell/commfunc/format';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { filterAmount } from '../amount';
import { applyWithdrawal } from '../calls';
import { FormButtons, OneChoice, Tips } from '../components/FormParts';
import UploadList from '../components/UploadList';
import { handedAmount, readStateInfo } from '../points';
import { CHECK_TOAST_SECONDS, check, useSubmission } from '../submitting';
import styles from './WithdrawalInvoicePage.module.css';

/**
 * The values go out as `invoiceType`. 0 is also the page's starting choice, the value sent for a
 * dealer that is no company, and the one that selects the late-proof section below, so renumbering
 * them touches all three places.
 */
export const INVOICE_TYPES = [
  { value: 0, label: '机打发票' },
  { value: 1, label: '定额或手撕发票' },
];

/**
 * One template offered in two ways: as a download link, and as a button that puts the same address
 * on the clipboard.
 */
function Template({ label, url }: { label: string; url: string }) {
  const copyClick = () => {
    void copyText(url);
    AppToast.info('复制成功', 1);
  };
  return (
    <div className={styles.template}>
      <span className={styles.red}>*</span>
      {label}
      <a href={url} download className={styles.link}>
        {'[附件] '}
      </a>
      <button type="button" className={styles.link} onClick={copyClick}>
        {'[复制下载地址] '}
      </button>
    </div>
  );
}

/**
 * Two flags shape the form: `isNew` shows the editable amount and the invoice step, `company`
 * shows the invoice type and the tax document. `confirm` tests the same flags, so nothing is
 * demanded that the page gave no place to enter.
 */
export default function WithdrawalInvoicePage({ history, location }: RouteComponentProps) {
  // Read in a lazy initialiser, so the handed-over record is taken once, on the first render, and
  // stays fixed while the form is filled in.
  const [info] = useState(() => readStateInfo(location.state));
  const [maximum] = useState(() => handedAmount(info));
  // The field starts at the full withdrawable amount; without a record it starts empty, and
  // `confirm` stops on the missing record before it looks at the amount.
  const [amount, setAmount] = useState(() => (info ? maximum : ''));
  const [invoiceType, setInvoiceType] = useState(0);
  const [invoices, setInvoices] = useState<string[]>([]);
  const [documents, setDocuments] = useState<string[]>([]);
  // Only null and undefined count as outside the shell; another falsy platform value such as 0
  // still counts as inside.
  const [inShell] = useState(() => shell.PlatForm !== null && shell.PlatForm !== undefined);
  const { disabled, sending, submit } = useSubmission(() => history.goBack());

  const isNew = isOne(info?.type);
  // Dealer kind 3 is the company: it alone sees the invoice type and the upload sections.
  const company = numberOf(info?.dealer) === 3;

  // Each edit is filtered against the previous text and the maximum, and the filter's result, not
  // the raw typing, becomes the field's value.
  const checkApplyAmount = (typed: string) => {
    const r = filterAmount(amount, typed, maximum);
    if (r.message) AppToast.info(r.message, CHECK_TOAST_SECONDS);
    setAmount(r.value);
  };

  // The checks run in page order and stop at the first failure, so one message shows at a time and
  // nothing is sent until all have passed.
  const confirm = () => {
    // Reads a ref rather than `disabled`, so a second tap that arrives before the button has
    // re-rendered is dropped too.
    if (sending()) return;
    const serial = textOf(info?.uuid);
    if (!info || serial === '') {
      Dialog.alert({ title: '提示', content: '页面数据异常，请返回上一页重试', confirmText: '确定' });
      return;
    }
    if (company && isNew && invoices.length === 0) return check('请上传发票');
    if (company && documents.length === 0) return check('请上传完税证明或上传延迟提交申请');
    const text = amount.trim();
    // Must come before the conversion: `Number('')` is 0, so an empty field would otherwise pass
    // as a number.
    if (text === '') return check('请输入申请额度');
    const n = Number(text);
    // A text such as "1.2.3" converts to NaN and stops here.
    if (!Number.isFinite(n)) return check('申请额度格式错误，请重新输入');
    // An empty upload list is sent as an empty text, not as "[]"; two entries a and b go as the
    // JSON text ["a","b"].
    const fields = {
      isUpdate: 0,
      serialId: serial,
      applyAmount: Fmt.fmoney(n),
      invoiceUrl: invoices.length ? JSON.stringify(invoices) : '',
      taxUrl: documents.length ? JSON.stringify(documents) : '',
      invoiceType: company ? invoiceType : 0,
    };
    // After a refusal the uploads and the amount are still in state, so the member can correct
    // them and send again.
    submit(applyWithdrawal, fields);
  };

  // The tax document is the second step only when the invoice step stands above it; otherwise its
  // heading has no step number.
  const second = isNew ? '第二步:' : '';

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>提取信息</NavBar>
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>流水号</span>
          <span data-testid="serial">{textOf(info?.uuid)}</span>
        </div>
        {isNew ? (
          <>
            <div className={styles.row}>
              <span className={styles.rowLabel}>可提积分</span>
              <span data-testid="withdrawable">{maximum}</span>
            </div>
            <div className={styles.row}>
              <span className={styles.rowLabel}>申请额度</span>
              <Input
                className={styles.input}
                placeholder="请输入申请额度"
                value={amount}
                onChange={checkApplyAmount}
              />
            </div>
          </>
        ) : (
          <>
            <div className={styles.row}>
              <span className={styles.rowLabel}>申请时间</span>
            </div>
            <div className={styles.row}>
              <span className={styles.rowLabel}>申请额度</span>
            </div>
          </>
        )}
        {company ? (
          <div className={styles.row}>
            <span className={styles.rowLabel}>发票类型</span>
            <OneChoice options={INVOICE_TYPES} value={invoiceType} onChange={setInvoiceType} />
          </div>
        ) : null}
      </div>
      {company && isNew ? (
        <section className={styles.section}>
          <h3 className={styles.heading}>
            第一步:上传发票<span className={styles.red}>（必传）</span>
          </h3>
          <Tips
            lines={[
              '1、请按本次提取数值单独开具对应金额发票。',
              '2、请上传电子发票或纸质发票照片，如您开具的是纸质发票，需邮寄到公司客服部。',
              '3、单个文件大小不超过 2M',
            ]}
          />
          <UploadList entries={invoices} onChange={setInvoices} inShell={inShell} label="发票" />
        </section>
      ) : null}
      {company ? (
        <section className={styles.section}>
          {invoiceType === 0 ? (
            <>
              <h3 className={styles.heading}>
                {`${second}延迟提交完税证明/申报记录申请书  `}
                <span className={styles.red}>（必传）</span>
              </h3>
              <Tips
                lines={[
                  '1、如暂时未获得完税证明/申报记录，请务必在季度结束次月20号前提供增值税完税证明/申报记录，否则提现锁定，补充上传后可解锁。',
                  '2、单个文件大小不超过 2M',
                ]}
              />
              <Template label="延迟提交申请模板下载:" url={settings.lateProofTemplate} />
            </>
          ) : (
            <>
              <h3 className={styles.heading}>
                {`${second}上传定额或手撕发票承诺书`}
                <span className={styles.red}>（必传）</span>
              </h3>
              <Tips
                lines={[
                  '1、请上传定额或手撕发票承诺书，如审核不通过积分将退回账户。',
                  '2、单个文件大小不超过 2M',
                ]}
              />
              <Template label="定额或手撕发票承诺书模板下载:" url={settings.quotaInvoiceTemplate} />
            </>
          )}
          <UploadList entries={documents} onChange={setDocuments} inShell={inShell} label="完税证明" />
        </section>
      ) : null}
      <FormButtons disabled={disabled} onConfirm={confirm} onCancel={() => history.goBack()} />
    </div>
  );
}
