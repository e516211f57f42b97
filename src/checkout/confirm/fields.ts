// What an order confirmation sends with each of its calls, built from its
// state. Amounts are computed in cents; a field goes with two decimals only
// where the back end asks for them (`balance`, `bv`, `amount`, `realExFee`),
// every other number as the number itself (`exfee` 10 goes as "10").

import type { ReceivingAddress } from '../../shell/address';
import { textOf } from '../../shell/api/answers';
import { centsText, centsYuan, toCents } from '../../shell/money';
import { getCartFields, roadFields } from '../calls';
import { lineSums, pointsBv } from './amounts';
import { type ConfirmInput, type ConfirmState, confirmAmounts, isOrderType } from './flow';
import { integralField, voucherFields } from './vouchers';

type Fields = Record<string, unknown>;

/** `isExchange` and `excData`: the add-on lines of the payload, on every call that carries them. */
const exchangeFields = ({ payload }: ConfirmInput) => ({
  isExchange: payload.buyPromotion,
  excData: payload.promotionProducts,
});

/** `order/getCart` on entry and after the upload. */
export const cartFields = (s: ConfirmState, input: ConfirmInput): Fields =>
  getCartFields({ orderType: s.orderType, ...exchangeFields(input), special: input.road.special });

/**
 * The cart re-read: with `discountAmount`, the points in the dialog's field as
 * a number in points mode, else the chosen voucher's money as the other
 * voucher fields carry it.
 */
export const reReadFields = (s: ConfirmState, input: ConfirmInput): Fields => ({
  ...cartFields(s, input),
  discountAmount: s.choice.pointsMode ? centsYuan(toCents(s.maskText)) : s.choice.yhqMoneyValue,
});

/** `order/getExfee` of an address, with the voucher choice current now. */
export const freightFields = (s: ConfirmState, input: ConfirmInput, address: ReceivingAddress): Fields => ({
  countyId: textOf(address.countyId),
  // a typed address of the page may have no province yet
  provinceName: textOf(address.province) || (input.road.delivery === 'page' ? '未知' : ''),
  orderType: s.orderType,
  ...exchangeFields(input),
  ...voucherFields(s.choice, input.road),
  ...roadFields(input.road.special),
});

export const stockNoticeFields = (s: ConfirmState, input: ConfirmInput): Fields => ({
  orderType: s.orderType,
  ...exchangeFields(input),
  ...roadFields(input.road.special),
});

/** `user/getVoucherDetails` before the voucher load: the priced lines with the freight, and their BV. */
export function voucherDetailsFields(s: ConfirmState): Fields {
  const sums = lineSums(s.cart);
  return { balance: centsText(sums.A + s.freight), bv: centsText(sums.BA), orderType: s.orderType };
}

/** `sale/getNewUseAbleProductVoucher`, computed on the lines held when it is sent. */
export const voucherLoadFields = (s: ConfirmState, input: ConfirmInput): Fields => ({
  realExFee: centsText(s.freight),
  orderType: s.orderType,
  amount: centsText(lineSums(s.cart).N),
  ...roadFields(input.road.special),
});

/** The confirmation form of `order/validOrder`; the voucher fields are those of the freight and the order. */
export function checkFields(s: ConfirmState, input: ConfirmInput): Fields {
  const { road } = input;
  const m = confirmAmounts(s, input);
  const fields: Fields = {
    orderType: s.orderType,
    balance: centsText(m.due),
    bv: centsText(m.bvDue),
    amount: centsText(lineSums(s.cart).N),
    integral: integralField(s.choice, s.actualIntegral, s.orderType) ?? '',
    receivingId: textOf(s.receiver.receivingId),
    realExFee: centsText(s.freight),
    ...voucherFields(s.choice, road),
    ...exchangeFields(input),
    ...roadFields(road.special),
  };
  // only the signed-in confirmation names the adviser with the order
  if (road.checkForm === 'signedIn') fields.recomUserNum = s.recomUserNum;
  return fields;
}

/** `order/addOrder`. */
export function orderFields(s: ConfirmState, input: ConfirmInput, inShell: boolean): Fields {
  const { road } = input;
  const integral = integralField(s.choice, s.actualIntegral, s.orderType);
  const fields: Fields = {
    receivingId: textOf(s.receiver.receivingId),
    orderType: s.orderType,
    payType: isOrderType(s, 4) ? 12 : 1,
    // the freight as answered
    exfee: centsYuan(s.exFee ?? 0),
    ...exchangeFields(input),
    storeCode: null,
    orderRemark: '',
    integral,
    integralBV:
      s.choice.yhqMoney > 0
        ? 0
        : integral === null
          ? null
          : road.pointsLowerBv
            ? centsText(pointsBv(lineSums(s.cart), s.actualIntegral))
            : 0,
    generatType: inShell ? 2 : 1,
    ...voucherFields(s.choice, road),
    ...roadFields(road.special),
  };
  if (road.checkForm === 'signedIn') fields.recomUserNum = s.recomUserNum;
  return fields;
}
