// The address fields of the confirmations' own address forms: name, mobile
// number, area and street, each marked as required. The number is checked when
// its field is left; the caller checks the whole form.
import { Input, type InputRef } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type RefObject, useRef, useState } from 'react';
import { type AddressCheckFailure, phoneCheck } from '../../shell/address';
import { textOf } from '../../shell/api/answers';
import type { AreaNode } from '../../shell/area';
import { AppToast } from '../../shell/commfunc/toast';
import AreaPicker from '../../shell/components/AreaPicker';
import Isolated from '../../shell/components/Isolated';
import styles from './ConfirmBlocks.module.css';

export interface AddressValues {
  userName: string;
  phone: string;
  /** Province, city and county ids. */
  pickerValue: string[];
  detailAddr: string;
}

export const EMPTY_ADDRESS: AddressValues = { userName: '', phone: '', pickerValue: [], detailAddr: '' };

/** [label, placeholder] of each field; the area has a label only. */
export interface AddressTexts {
  name: [string, string];
  phone: [string, string];
  area: string;
  street: [string, string];
}

export type AddressRefs = Record<'name' | 'phone' | 'street', RefObject<InputRef | null>>;

export function useAddressRefs(): AddressRefs {
  return { name: useRef<InputRef>(null), phone: useRef<InputRef>(null), street: useRef<InputRef>(null) };
}

/** Shows a failed check and puts the focus where it belongs. */
export function showCheckFailure(failed: AddressCheckFailure, refs: AddressRefs): void {
  AppToast.info(failed.message, failed.seconds);
  if (failed.field !== 'area') refs[failed.field].current?.focus();
}

/** The names of the picked area, joined. */
export function areaText(tree: readonly AreaNode[], ids: readonly string[]): string {
  const province = tree.find((n) => textOf(n.value) === ids[0]);
  const city = province?.children?.find((n) => textOf(n.value) === ids[1]);
  const county = city?.children?.find((n) => textOf(n.value) === ids[2]);
  return [province, city, county]
    .map((n) => n?.label ?? '')
    .join(' ')
    .trim();
}

interface Props {
  values: AddressValues;
  onChange: (patch: Partial<AddressValues>) => void;
  texts: AddressTexts;
  areaList: AreaNode[];
  refs: AddressRefs;
  /** Every turn of the picker counts (else only its OK). */
  pickOnTurn?: boolean;
  onStreetBlur?: () => void;
}

export default function AddressFields({
  values,
  onChange,
  texts,
  areaList,
  refs,
  pickOnTurn,
  onStreetBlur,
}: Props) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const label = (text: string) => (
    <span>
      <i className={styles.required}>*</i>
      {text}
    </span>
  );
  return (
    <>
      <div className={styles.field}>
        {label(texts.name[0])}
        <Input
          ref={refs.name}
          clearable
          placeholder={texts.name[1]}
          value={values.userName}
          onChange={(v) => onChange({ userName: v })}
        />
      </div>
      <div className={styles.field}>
        {label(texts.phone[0])}
        <Input
          ref={refs.phone}
          type="tel"
          placeholder={texts.phone[1]}
          value={values.phone}
          onChange={(v) => onChange({ phone: v })}
          onBlur={() => {
            const failed = phoneCheck(values.phone);
            if (failed) AppToast.info(failed.message, 2);
          }}
        />
      </div>
      <button type="button" className={styles.row} onClick={() => setPickerOpen(true)} data-testid="area">
        {label(texts.area)}
        <span>
          {areaText(areaList, values.pickerValue) || '请选择'} <RightOutline />
        </span>
      </button>
      <div className={styles.field}>
        {label(texts.street[0])}
        <Input
          ref={refs.street}
          placeholder={texts.street[1]}
          value={values.detailAddr}
          onChange={(v) => onChange({ detailAddr: v })}
          onBlur={onStreetBlur}
        />
      </div>
      <AreaPicker
        tree={areaList}
        visible={pickerOpen}
        value={values.pickerValue}
        onChange={pickOnTurn ? (ids) => onChange({ pickerValue: ids }) : undefined}
        onConfirm={(ids) => onChange({ pickerValue: ids })}
        onClose={() => setPickerOpen(false)}
      />
    </>
  );
}

/** The chosen address as the delivery row shows it. */
export function ReceiverLines({ a }: { a: Record<string, unknown> }) {
  return (
    <span>
      <span className={styles.line}>
        收货人：<Isolated>{textOf(a.receivingName)}</Isolated>
      </span>
      <span className={styles.line}>
        联系电话：<Isolated>{textOf(a.phone)}</Isolated>
      </span>
      <span className={styles.line}>
        省市：<Isolated>{textOf(a.province)}</Isolated> <Isolated>{textOf(a.city)}</Isolated>{' '}
        <Isolated>{textOf(a.county)}</Isolated>
      </span>
      <span className={styles.line}>
        地址：<Isolated>{textOf(a.detailAddr)}</Isolated>
      </span>
    </span>
  );
}

/** What a chooser shows instead of rows: the list on its way, or none stored. */
export function ListState({ list }: { list: readonly unknown[] | null }) {
  if (!list) return <p className={styles.empty}>地址加载中...</p>;
  if (list.length === 0) return <p className={styles.empty}>暂无收货地址</p>;
  return null;
}
