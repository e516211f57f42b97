// The order record as the back end answers it (order list rows, one order's
// details, renewal orders, after-sales rows) and what the order screens derive
// from it. Amounts are in yuan.
import { copyText } from '../shell/commfunc/clipboard';
import { AppToast } from '../shell/commfunc/toast';
import { orderAmount } from '../shell/handover/cashierParams';

export interface OrderItem {
  productId?: number;
  productName?: string;
  imageDir?: string;
  price?: number;
  qty?: number;
  isGift?: number;
  isExchange?: number;
  productDetails?: OrderItem[];
  [field: string]: unknown;
}

export interface OrderRecord {
  orderId?: number;
  orderCode?: string;
  orderType?: number;
  orderTypeStr?: string;
  /** 0 unpaid, 1 paid, 2 returned, 3 closed. */
  status?: number;
  orderStatusStr?: string;
  /** 2 store pick-up; any other value delivery. */
  sendType?: number;
  isPick?: number;
  pickCode?: string;
  storeCode?: string;
  storeName?: string;
  storeTel?: string;
  province?: string;
  city?: string;
  county?: string;
  detailAddr?: string;
  receivingName?: string;
  phone?: string;
  /** Waybill numbers separated by commas. */
  expressCode?: string;
  expressType?: unknown;
  isDelete?: number;
  generatType?: number;
  createDate?: string;
  payDate?: string;
  payTypeStr?: string;
  mainBalance?: number;
  subBalance?: number;
  exeBalance?: number;
  disBalance?: number;
  integralAmount?: number;
  /** Order amount without freight. */
  balance?: number;
  freight?: number;
  bv?: number;
  validityCountDown?: number;
  isShowModifyExpress?: unknown;
  isApply?: number;
  products?: OrderItem[];
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** One order of an answer; anything that is not a record gives the empty record. */
export const toOrderRecord = (answer: unknown): OrderRecord =>
  isRecord(answer) ? (answer as OrderRecord) : {};

/** The rows of a list answer ({list} or a bare list); rows that are not records are dropped. */
export function toOrderRows(answer: unknown): OrderRecord[] {
  const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.list : null;
  return Array.isArray(list) ? list.filter(isRecord).map((r) => r as OrderRecord) : [];
}

/** The order amount (`balance` + `freight`), summed in cents. */
export const orderTotal = (o: OrderRecord): number => orderAmount(o);

/** Copies an order code and confirms it with the toast every order screen uses. */
export async function copyOrderCode(code: unknown): Promise<void> {
  const text = typeof code === 'string' ? code : code == null ? '' : String(code);
  if (await copyText(text)) AppToast.info('订单号复制成功！！！', 2);
}
