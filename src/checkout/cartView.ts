// What the shopping cart screen draws, and the two small rules several cart
// screens share: the "取消"/"确定" dialog and the chosen ordering tab.
import { Dialog } from 'antd-mobile';
import type { OrderTypeSource } from '../shell/commfunc/orderType';
import { saveTabIndex, storedTabIndexText } from '../shell/session';
import type { CartItem } from './cart';
import { type AddOnActivity, type CartReduction, type CartTierResult, emptyActivity } from './promotions';

export type CartUser = OrderTypeSource & {
  userType?: unknown;
  score?: unknown;
  renewalAmount?: unknown;
  experienceStatus?: unknown;
  isNeedToSign?: unknown;
};

export interface CartView {
  isLogin: boolean;
  userInfo: CartUser;
  ot: number;
  /** A signed-in user without an ordering tab: nothing to order, the empty state. */
  noOrderType: boolean;
  carts: CartItem[];
  showLoading: boolean;
  reduction: CartReduction | null;
  activity: AddOnActivity;
  tier: CartTierResult;
  toNextPrice: number;
  discountVoucher: { on: boolean; title: string };
  showDetailBlock: boolean;
  myToastText: string | null;
}

export const initialCartView = (): CartView => ({
  isLogin: true,
  userInfo: {},
  ot: 0,
  noOrderType: false,
  carts: [],
  showLoading: false,
  reduction: null,
  activity: emptyActivity(),
  tier: { curActPos: -1, needCents: 0 },
  toNextPrice: 0,
  discountVoucher: { on: false, title: '' },
  showDetailBlock: true,
  myToastText: null,
});

export const MAX_QTY_TEXT = '已达到最大可购买数量';

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

/**
 * A dialog with "取消" and "确定" that answers which was tapped. It stays open
 * until closed through its handler unless `closeOnAction` is set.
 */
export function askDialog(
  title: string,
  content: string,
  onAnswer: (button: 'cancel' | 'ok') => void,
  closeOnAction = false,
): DialogShowHandler {
  return Dialog.show({
    title,
    content,
    closeOnAction,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'ok', text: '确定', bold: true },
      ],
    ],
    onAction: (action) => onAnswer(action.key === 'ok' ? 'ok' : 'cancel'),
  });
}

/** The chosen ordering tab's index, corrected to 0 (and written back) when unusable. */
export function chosenTabIndex(tabCount: number): number {
  const n = Number.parseInt(storedTabIndexText() ?? '', 10);
  if (Number.isNaN(n) || n <= 0 || n >= tabCount) {
    saveTabIndex(0);
    return 0;
  }
  return n;
}
