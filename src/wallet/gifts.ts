// Gift packs: which packs the gift list shows, the pack handed to the claim
// screen, and the claim's choice between the address in the book as it is,
// the book address with only its default mark changed, and a new address.
import { phoneCheck, type ReceivingAddress, textOf, withoutBlanks } from '../shell/address';
import { recordsOf } from '../shell/api/answers';
import { decryptJsonRecord } from '../shell/cipher/linkCipher';

export interface PresentProduct {
  productId?: unknown;
  imageDir?: unknown;
  productName?: unknown;
  qty?: unknown;
}

export interface PresentRecord {
  id?: unknown;
  productId?: unknown;
  status?: unknown;
  name?: unknown;
  productName?: unknown;
  proDetailsList?: unknown;
  validEndDate?: unknown;
  [field: string]: unknown;
}

/** The records of a list answer; anything else gives none. */
export const presentRows = (answer: unknown): PresentRecord[] => recordsOf(answer);

/** The products of a pack that are records. */
export const packProducts = (p: PresentRecord): PresentProduct[] => recordsOf(p.proDetailsList);

const isStatus = (v: unknown, n: 0 | 1): boolean => v === n || v === String(n);

/** A deadline in milliseconds, as a number or its text. */
function millis(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return Number.NaN;
}

/** Packs still to claim whose deadline is ahead, and packs claimed, in the answer's order. */
export function keptPresents(list: PresentRecord[], now: number): PresentRecord[] {
  return list.filter((p) => (isStatus(p.status, 0) && millis(p.validEndDate) > now) || isStatus(p.status, 1));
}

export const canClaim = (p: PresentRecord): boolean => isStatus(p.status, 0);

const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export interface ClaimablePack {
  id: string | number;
  productId: string | number;
  products: PresentProduct[];
}

/** The pack of the claim route, or null when the text does not open as a pack with usable ids. */
export function readPack(mess: string | undefined): ClaimablePack | null {
  const r = decryptJsonRecord(mess);
  if (!r || !isId(r.id) || !isId(r.productId)) return null;
  return { id: r.id, productId: r.productId, products: packProducts(r) };
}

export interface ClaimForm {
  name: string;
  /** As typed, blanks included. */
  phone: string;
  /** Confirmed area ids: province, city, county. */
  area: readonly string[];
  street: string;
  isDefault: boolean;
  /** The book address taken into the form; 0 when none. */
  receivingId: string | number;
}

/** The form is complete enough to claim: name, a mainland phone, three area levels and a street. */
export function claimFormComplete(f: ClaimForm): boolean {
  return (
    f.name !== '' &&
    phoneCheck(f.phone) === null &&
    f.area.filter((id) => id !== '').length >= 3 &&
    f.street !== ''
  );
}

const same = (a: unknown, b: unknown): boolean => textOf(a) === textOf(b);

export type AddressStep =
  | { kind: 'keep'; receivingId: string | number }
  | { kind: 'modify'; receivingId: string | number }
  | { kind: 'add' };

/**
 * What the claim does with the address: a selected book address left as it is
 * is used as it is; one whose default mark alone changed is updated; anything
 * else (or no book address) is added to the book.
 */
export function addressStep(f: ClaimForm, base: ReceivingAddress | null): AddressStep {
  if (!base || same(f.receivingId, 0) || textOf(f.receivingId) === '') return { kind: 'add' };
  const unchanged =
    same(f.name, base.receivingName) &&
    same(withoutBlanks(f.phone), base.phone) &&
    same(f.area[0], base.provinceId) &&
    same(f.area[1], base.cityId) &&
    same(f.area[2], base.countyId) &&
    same(f.street, base.detailAddr);
  if (!unchanged) return { kind: 'add' };
  const receivingId = base.receivingId ?? f.receivingId;
  return same(f.isDefault ? 1 : 0, base.isDefault)
    ? { kind: 'keep', receivingId }
    : { kind: 'modify', receivingId };
}

/** The address fields of order/addAddr and order/modifyAddr. */
export function addressFields(f: ClaimForm) {
  return {
    userName: f.name,
    provinceId: f.area[0] ?? '',
    cityId: f.area[1] ?? '',
    countyId: f.area[2] ?? '',
    detailAddr: f.street,
    phone: withoutBlanks(f.phone),
    isDefault: f.isDefault ? 1 : 0,
  };
}

/**
 * The book address as saved by the claim: once the book holds the form's
 * values, a retry compares with them and sends no second address call.
 */
export function savedAddress(f: ClaimForm, receivingId: string | number): ReceivingAddress {
  const a = addressFields(f);
  return {
    receivingId,
    receivingName: a.userName,
    phone: a.phone,
    provinceId: a.provinceId,
    cityId: a.cityId,
    countyId: a.countyId,
    detailAddr: a.detailAddr,
    isDefault: a.isDefault,
  };
}
