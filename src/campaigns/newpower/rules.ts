// What the new-power query page derives from an entry's two codes, and the
// hand-over of the chosen gift bag.
import { isRecord, listOf } from '../../shell/api/answers';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { asText, looseNumber } from '../qualification/rules';

export type PresentCondition = Readonly<Record<string, unknown>>;
export type PresentProduct = Readonly<Record<string, unknown>>;

/** A code as a whole number (the text "1" is 1); null when it is none. */
const code = (v: unknown): number | null => {
  const n = looseNumber(v);
  return n !== null && Number.isInteger(n) ? n : null;
};

export type PresentState = '未达标' | '初达标' | '终达标' | '终达标(已领取)' | '终达标(已过期)';

/** The state text: the first rule that applies. */
export function getStatus(entry: PresentCondition): PresentState {
  const assess = code(entry.assessStatus);
  if (assess === 0) return '未达标';
  if (assess === 1) return '初达标';
  const status = code(entry.status);
  if (status === 0) return '终达标';
  if (status === 1) return '终达标(已领取)';
  return '终达标(已过期)';
}

/** Whether the gift of an entry in that state can be claimed. */
export const claimable = (state: PresentState): boolean => state === '初达标' || state === '终达标';

/** A green check for reached states, a red cross for the others. */
export const getClassIcon = (state: PresentState): 'check' | 'cross' =>
  state === '未达标' || state === '终达标(已过期)' ? 'cross' : 'check';

/** The claim tile's picture: one of three colours by position, grey when nothing can be claimed. */
export function getGiftBg(state: PresentState, index: number): 0 | 1 | 2 | 'grey' {
  return claimable(state) ? ((index % 3) as 0 | 1 | 2) : 'grey';
}

/** The route payload of the chosen bag, keys in the order the confirmation page reads. */
export function giftBagParams(conditionalId: unknown, bag: PresentProduct): string {
  return JSON.stringify({
    conditionalId,
    presentId: bag.presentId,
    productName: bag.productName,
    productTypeName: bag.productTypeName,
    qty: bag.qty,
  });
}

/** The address of the gift-bag confirmation for the chosen bag. */
export function confirmRoute(conditionalId: unknown, bag: PresentProduct): string {
  return `/pay/giftBagInfoConfirm/${aesEncrypt(giftBagParams(conditionalId, bag))}`;
}

/** The first bag of an answer list, or null when the answer holds none. */
export function firstBag(d: unknown): PresentProduct | null {
  const first = listOf(d)[0];
  return isRecord(first) ? first : null;
}

/** A bag can be handed over once it names its gift product. */
export const bagReady = (bag: PresentProduct): boolean => asText(bag.presentId) !== '';
