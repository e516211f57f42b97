// The ordering tabs a user may order under, from the user record.

export interface OrderTypeTab {
  title: string;
  /**
   * Not tied to one title: 产品订购 appears with 0, 1, 2 or 99, and 复购 also uses 1.
   */
  key: number;
}

/** The fields of the user record that decide the tabs; the values are compared exactly. */
export interface OrderTypeSource {
  userType?: unknown;
  userStatus?: unknown;
  validStatus?: unknown;
  /**
   * Read only for userType 2 with userStatus 1 and validStatus 0.
   */
  isFirstBuy?: unknown;
  isUpgrade?: unknown;
  score?: unknown;
  isStock?: unknown;
  isElectronicCouponControl?: unknown;
  isStore?: unknown;
  [field: string]: unknown;
}

const tab = (title: string, key: number): OrderTypeTab => ({ title, key });

function dealerRepurchase(u: OrderTypeSource): OrderTypeTab[] {
  const tabs: OrderTypeTab[] = [];
  const hasScore = 'score' in u && u.score !== undefined;
  // A null score counts as 0; an absent one meets neither test below.
  const score = u.score === null ? 0 : u.score;
  const scoreAbove0 = hasScore && typeof score === 'number' && score > 0;
  const scoreAtMost0 = hasScore && typeof score === 'number' && score <= 0;
  // An upgrade or a positive score opens repurchase. With isUpgrade 1 and score 0 the tabs are 升购
  // and 复购; with isUpgrade 0 and score 5 only 复购.
  if (u.isUpgrade === 1 || scoreAbove0) {
    if (u.isUpgrade === 1) tabs.push(tab('升购', 3));
    tabs.push(tab('复购', 1));
    if (u.isElectronicCouponControl === 0) tabs.push(tab('电子券换购', 4));
  } else if (u.isUpgrade !== 1 && scoreAtMost0) {
    tabs.push(tab('产品订购', 1));
  }
  // Outside the branches above, so the store tab can follow their tabs or stand alone, as with
  // isUpgrade 0 and no score.
  if (u.isStore === 3 || u.isStore === '3') tabs.push(tab('店铺订货', 10));
  return tabs;
}

export function getOrderType(u?: OrderTypeSource | null): OrderTypeTab[] {
  // A missing record still gets one tab, whereas an empty object falls through to none.
  if (u === undefined || u === null) return [tab('产品订购', 0)];
  if (u.userType === 1) {
    // Only the number 0 selects key 99; an absent isStock gives key 0.
    const tabs = [u.isStock === 0 ? tab('产品订购', 99) : tab('产品订购', 0)];
    if (u.isElectronicCouponControl === 0) tabs.push(tab('电子券换购', 4));
    return tabs;
  }
  if (u.userType === 3) return [tab('员工订购', 5)];
  if (u.userType !== 2) return [];
  if (u.userStatus === 2) {
    // Null counts as 0 under this status only; with userStatus 1 a null validStatus yields no
    // tabs.
    if (u.validStatus === null || u.validStatus === 0) return [tab('产品订购', 2)];
    if (u.validStatus === 1) return [tab('产品订购', 0)];
    if (u.validStatus === 2) return [tab('产品订购', 1)];
    return [];
  }
  if (u.userStatus !== 1) return [];
  if (u.validStatus === 2) return [tab('产品订购', 1)];
  if (u.validStatus === 1) return [tab('产品订购', 0)];
  if (u.validStatus !== 0) return [];
  if (u.isFirstBuy === 1) return [tab('产品订购', 2)];
  if (u.isFirstBuy === 0) return dealerRepurchase(u);
  return [];
}
