// What the data supplements share: the rows of the data the back end holds,
// the contact address (three area selectors over the one area picker and the
// street), and the handling of the submit's answer.
import { Dialog, Input } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import type { ScreenCalls } from '../../shell/api/useCalls';
import { type AreaNode, areaNodesOf } from '../../shell/area';
import { SecurityCardNo, SecurityName } from '../../shell/commfunc/maskers';
import { openProviderPage } from '../../shell/commfunc/providerPage';
import { AppToast } from '../../shell/commfunc/toast';
import AreaPicker from '../../shell/components/AreaPicker';
import { settings } from '../../shell/config';
import { supplyAreaTree } from '../calls';
import styles from './SupplyParts.module.css';

const NO_PROVINCE = '请选择省';
const NO_CITY = '请选择市';
const NO_COUNTY = '请选择区';
const NBSP = '\u00a0';

export function SupplyTitle({ children }: { children: ReactNode }) {
  return <div className={styles.subtitle}>{children}</div>;
}

export function SupplyRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

export function SupplyForm({ children }: { children: ReactNode }) {
  return <div className={styles.form}>{children}</div>;
}

/**
 * The data the back end holds, with the contact address among them: the name
 * and the identity number show masked (they are sent as received).
 */
export function SupplyPersonForm({
  userName,
  tel,
  idnum,
  contactRow,
}: {
  userName: string;
  tel: string;
  idnum: string;
  contactRow: ReactNode;
}) {
  return (
    <>
      <SupplyTitle>请真实有效填写个人信息</SupplyTitle>
      <SupplyForm>
        <SupplyRow label="申请人">{SecurityName(userName)}</SupplyRow>
        <SupplyRow label="手机号码">{tel}</SupplyRow>
        {contactRow}
        <SupplyRow label="身份证号">{SecurityCardNo(idnum)}</SupplyRow>
      </SupplyForm>
    </>
  );
}

export interface ContactAddress {
  /** The row "联系地址" with its selectors, street input and hint. */
  row: ReactNode;
  /** The area picker, placed once on the screen. */
  picker: ReactNode;
  /** The address as sent: the three labels and the street as typed, joined. */
  address: string;
  /** Shows "请输入您的联系地址" and answers true while no province or no street is there. */
  refuseIncomplete(): boolean;
}

/**
 * The contact address of a supplement. The area tree is loaded once on entry
 * (under "正在查询省市区......"); only a confirmed pick changes the labels.
 */
export function useContactAddress(calls: ScreenCalls): ContactAddress {
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [showContAddrPicker, setShowContAddrPicker] = useState(false);
  const [contAddrPickerValue, setContAddrPickerValue] = useState<string[]>([]);
  const [labels, setLabels] = useState<[string, string, string]>([NO_PROVINCE, NO_CITY, NO_COUNTY]);
  const [street, setStreet] = useState('');

  useEffect(() => {
    calls.run(supplyAreaTree, null, { ok: setAreaList });
  }, [calls]);

  const onContAddrPickerChange = (ids: string[]) => {
    const nodes = areaNodesOf(areaList, ids);
    if (nodes.length === 0) return;
    // a level the tree does not have stays empty rather than keeping its prompt
    setLabels([nodes[0].label, nodes[1]?.label ?? '', nodes[2]?.label ?? '']);
    setContAddrPickerValue(ids);
  };

  return {
    row: (
      <SupplyRow label="联系地址">
        <button type="button" className={styles.selectors} onClick={() => setShowContAddrPicker(true)}>
          {labels.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three levels are fixed
            <span key={i} className={styles.selector}>
              {l}
              <DownFill className={styles.mark} />
            </span>
          ))}
        </button>
        <Input
          className={styles.street}
          placeholder="请填写详细街道门牌号"
          value={street}
          onChange={setStreet}
        />
        <div className={styles.hint}>{`(${NBSP}该地址用于签署合同的送达，请准确填写${NBSP})`}</div>
      </SupplyRow>
    ),
    picker: (
      <AreaPicker
        tree={areaList}
        visible={showContAddrPicker}
        value={contAddrPickerValue}
        onConfirm={onContAddrPickerChange}
        onClose={() => setShowContAddrPicker(false)}
      />
    ),
    address: labels.join('') + street,
    refuseIncomplete() {
      // the street is not trimmed: blanks count as an address
      if (labels[0] !== NO_PROVINCE && street !== '') return false;
      AppToast.info('请输入您的联系地址', 1);
      return true;
    },
  };
}

interface Navigator {
  goBack(): void;
  replace(path: string): void;
}

/**
 * The submit's answer: `status` 1 (the number) opens the provider's contract
 * page, in the shell followed by one step back; anything else means the data
 * do not match the registration.
 */
export function onSupplementAnswer(answer: unknown, history: Navigator): void {
  const a = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  if (a.status === 1) {
    if (openProviderPage(a.signUrl) === 'shell') history.goBack();
    return;
  }
  Dialog.alert({
    title: '',
    content: `与注册信息不一致，如有疑问请拨打${settings.hotline}`,
    confirmText: '确定',
    onConfirm: () => history.replace('/my'),
  });
}
