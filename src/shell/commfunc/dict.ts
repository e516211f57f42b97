// Fixed value tables of the app and their two lookups.

export type DictValue = number | string;
export interface DictRow {
  label: string;
  value: DictValue;
}

const rows = (pairs: [DictValue, string][]): DictRow[] => pairs.map(([value, label]) => ({ value, label }));

export const dict: Record<string, DictRow[]> = {
  banktype: rows([
    [1, '中国工商银行'],
    [2, '中国建设银行'],
    [3, '中国农业银行'],
    [4, '中国银行'],
    [5, '交通银行'],
    [6, '招商银行'],
    [7, '中国邮政储蓄银行'],
    [8, '兴业银行'],
    [9, '上海浦东发展银行'],
    [10, '中信银行'],
    [11, '中国民生银行'],
    [12, '中国光大银行'],
    [13, '平安银行'],
    [14, '华夏银行'],
    [15, '北京银行'],
    [16, '广发银行'],
    [17, '上海银行'],
    [18, '江苏银行'],
    [19, '宁波银行'],
    [20, '浙商银行'],
  ]),
  orderStatus: rows([
    [0, '未付款'],
    [1, '已付款'],
    [2, '已退单'],
  ]),
  orderType: rows([
    [99, '产品订购'],
    [11, '消费'],
    [10, '店铺订货'],
    [9, '体验'],
    [8, '礼包领取'],
    [7, '特约订单'],
    [6, '续费订单'],
    [5, '员工订购'],
    [4, '电子券订购'],
    [3, '升购'],
    [2, '产品订购'],
    [1, '产品订购'],
    [0, '产品订购'],
  ]),
  userType: rows([
    [1, '优惠顾客'],
    [2, '经销商'],
    [3, '员工'],
  ]),
  // The store's own card-type labels write the fourth one "其它证件"; both are kept as they are.
  cardType: rows([
    [1, '身份证'],
    [2, '护照'],
    [3, '港澳通行证'],
    [4, '其他证件'],
  ]),
  logisType: rows([
    ['refuse', '拒绝订单'],
    ['accept', '接单'],
    ['getfail', '揽收失败'],
    ['got', '已揽收'],
    ['transit', '运输中'],
    ['deliver', '派件中'],
    ['signfail', '签收异常'],
    ['signed', '已送达'],
    ['goback', '退件'],
    ['shift', '重发转单'],
    ['withdraw', '订单取消'],
  ]),
};

export const BAD_ARGUMENT = 'bad argument';

function table(name: string): DictRow[] | undefined {
  return Object.hasOwn(dict, name) ? dict[name] : undefined;
}

/** Label of the first row whose value equals `value` in value and type; "" when none. */
export function getLabelByValue(value: unknown, name: string): string {
  const t = table(name);
  if (!t) return BAD_ARGUMENT;
  return t.find((r) => r.value === value)?.label ?? '';
}

/** Value of the first row with this label; "" when none. */
export function getValueByLabel(label: unknown, name: string): DictValue {
  const t = table(name);
  if (!t) return BAD_ARGUMENT;
  return t.find((r) => r.label === label)?.value ?? '';
}
