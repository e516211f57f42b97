// A company dealer's tax-paid proof or declaration record, given afterwards for
// one month or one quarter; it unlocks withdrawals locked for want of it.
import { List, NavBar, Picker } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ApiFields } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { submitTaxProof, taxQuarters } from '../calls';
import { FormButtons, OneChoice, Tips } from '../components/FormParts';
import UploadList from '../components/UploadList';
import { check, useSubmission } from '../submitting';
import { monthList, type PeriodEntry } from '../taxPeriods';
import styles from './WithdrawalInvoicePage.module.css';

// the quarters are asked with an empty body, not an empty record
const EMPTY_BODY = '' as unknown as ApiFields;

/**
 * The values go to the back end unchanged as paymenttype, and the page itself takes 0 to mean
 * monthly, so they can't be renumbered on their own.
 */
export const DECLARATION_TYPES = [
  { value: 0, label: '按月申报' },
  { value: 1, label: '按季度申报' },
];

export default function TaxPaidProofPage({ history }: RouteComponentProps) {
  const [paymenttype, setPaymenttype] = useState(0);
  // Built once, when the page opens. The months offered don't move on if it stays open past the
  // end of a month.
  const [months] = useState(() => monthList(new Date()));
  const [quarters, setQuarters] = useState<PeriodEntry[]>([]);
  // Month and quarter are remembered apart. After picking a month, switching to quarters shows
  // "请选择" until a quarter is picked, and switching back brings the month up again. The uploaded
  // files, in contrast, are shared by both.
  const [month, setMonth] = useState<PeriodEntry | null>(null);
  const [quarter, setQuarter] = useState<PeriodEntry | null>(null);
  const [files, setFiles] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  const [inShell] = useState(() => shell.PlatForm !== null && shell.PlatForm !== undefined);
  const { disabled, sending, submit } = useSubmission(() => history.goBack());
  const calls = useCalls();

  useEffect(() => {
    // Asked on entry even though the page starts with months, so the quarters are usually there by
    // the time of a switch. Until the answer comes, or if it fails, the quarterly picker has an
    // empty column.
    calls.run(taxQuarters, EMPTY_BODY, { ok: setQuarters });
  }, [calls]);

  // These three are derived at each render from the declaration type, so the picker, the row's
  // text and the submission follow the same choice.
  const monthly = paymenttype === 0;
  const list = monthly ? months : quarters;
  const chosen = monthly ? month : quarter;

  // A submission under way blocks another. The period is checked before the files, so with both
  // missing only the period is asked for. The period goes out as its label with its start and end,
  // and the files as one JSON string: two entries a and b become ["a","b"].
  const confirm = () => {
    if (sending()) return;
    if (!chosen) return check('请选择申报周期');
    if (files.length === 0) return check('请上传发票');
    submit(submitTaxProof, {
      paymenttype,
      paymentPeriod: chosen.label,
      periodStarttime: chosen.periodStarttime,
      periodEndtime: chosen.periodEndtime,
      taxUrl: JSON.stringify(files),
    });
  };

  // The picker hands back only a key, so the entry is looked up in the list now shown. Confirming
  // an empty column gives a key that matches nothing, and the earlier choice stays.
  const pick = (key: unknown) => {
    const entry = list.find((e) => e.key === key);
    if (!entry) return;
    if (monthly) setMonth(entry);
    else setQuarter(entry);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>提取信息</NavBar>
      <section className={styles.section}>
        <h3 className={styles.heading}>{'上传完税证明/申报记录 '}</h3>
        <Tips
          lines={[
            '1、请务必在季度结束次月20号前提供增值税完税证明/申报记录，否则提现锁定，补充上传后可解锁。',
            '2、单个文件大小不超过 2M',
          ]}
        />
        <OneChoice options={DECLARATION_TYPES} value={paymenttype} onChange={setPaymenttype} />
      </section>
      <List>
        <List.Item arrow onClick={() => setPicking(true)} extra={chosen?.label ?? '请选择'}>
          申报周期
        </List.Item>
      </List>
      <Picker
        columns={[list.map((e) => ({ label: e.label, value: e.key }))]}
        value={chosen ? [chosen.key] : []}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={(v) => pick(v[0])}
        confirmText="确定"
        cancelText="取消"
      />
      <section className={styles.section}>
        <UploadList entries={files} onChange={setFiles} inShell={inShell} label="完税证明" />
      </section>
      <FormButtons disabled={disabled} onConfirm={confirm} onCancel={() => history.goBack()} />
    </div>
  );
}
