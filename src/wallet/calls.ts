// The wallet's back-end calls, declared once: service, method, the request
// function each goes through and the reader of its answer. Without a label
// they show no loading toast; data null sends a GET without data. The signing
// gate and the file upload read the whole envelope of a direct post.
import { type ReceivingAddress, toAddressList } from '../shell/address';
import { type AnswerRecord, isRecord, recordOf, recordsOf, textOf } from '../shell/api/answers';
import { ajaxCall, type CallDef, runCall, senderCall } from '../shell/api/calls';
import { sendDirectAnswer } from '../shell/api/direct';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields } from '../shell/api/request';
import { type AreaNode, toAreaTree } from '../shell/area';
import { awardEntries } from './awards';
import { toBankData } from './bankData';
import { presentRows } from './gifts';
import { type PointsDetail, toPointsDetail } from './points';
import { asPagedAnswer, TABS, type TabKey } from './records';
import { asBonusPage } from './redPackets';
import { rewardEntries } from './rewards';
import { GATE_PATH, type GateOutcome, readGate } from './signGate';
import { quarterList } from './taxPeriods';
import { buildWallet, text, WALLETS, type WalletAnswer, type WalletKind } from './vouchers';

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

const OK_CODE = '99999';

// --- the points centre

/** The member's points; undefined when the answer is no record. */
export const pointsDetail = ajaxCall('toast', 'sale', 'getScoreDetails', toPointsDetail);

/**
 * Asks for the member's points (a GET without data and without a loading
 * toast); a readable answer goes to onOk, a failure shows the common failure
 * toast. For screens outside the wallet, which keep no call hook of their own.
 */
export function loadPointsDetail(onOk: (detail: PointsDetail) => void): void {
  runCall(pointsDetail, null, {
    ok: (detail) => {
      if (detail) onOk(detail);
    },
  });
}

/** The member's record as answered; null when it is no record. */
export const memberRecord = ajaxCall('toast', 'user', 'getInfo', (raw): AnswerRecord | null =>
  isRecord(raw) ? raw : null,
);

/** The member's `userId` of the same record; null when the answer carries none. */
export const memberUserId = ajaxCall('toast', 'user', 'getInfo', (raw): unknown => {
  const id = recordOf(raw).userId;
  return id === undefined ? null : id;
});

/** One page of a record list, read as a page answer of the paged list, under the tab's loading label. */
export const recordPages = Object.fromEntries(
  TABS.map((t) => [
    t.key,
    ajaxCall('toastWithError', 'sale', t.method, asPagedAnswer, { label: t.loadingLabel }),
  ]),
) as Record<TabKey, CallDef<ReturnType<typeof asPagedAnswer>>>;

/**
 * The signing gate in front of a withdrawal or a transfer, posted without
 * fields; null when no answer came (nothing is shown then).
 */
export const signGate = senderCall<GateOutcome | null, null>(
  GATE_PATH,
  (_data, ok) => sendDirectAnswer({ path: GATE_PATH, body: {} }).then(ok, () => ok(null)),
  (raw) => (raw === null ? null : readGate(recordOf(raw))),
);

// --- withdrawals, transfers and tax proofs

/** The query password, checked before a transfer; the loading toast stays until the screen goes on. */
export const queryPassword = ajaxCall('keepToast', 'member', 'checkPwd', ignored);
export const transferPoints = ajaxCall('toastWithError', 'sale', 'transferScore', ignored);
export const applyWithdrawal = ajaxCall('toastWithError', 'sale', 'submitScoreApply', ignored);
export const submitTaxProof = ajaxCall('toastWithError', 'sale', 'submitTaxPaidProof', ignored);
/** The quarters a tax proof may be given for; a failure shows nothing. */
export const taxQuarters = ajaxCall(
  'toastWithError',
  'sale',
  'getTaxCertificateDeclarationTime',
  quarterList,
);

export interface UploadAnswer {
  /** The back end took the file. */
  ok: boolean;
  /** The stored file's address; empty when none came. */
  address: string;
  /** The back end's text of a refusal. */
  message: string;
}

export const UPLOAD_PATH = 'sale/uploadInvoice';

/** One file uploaded as a form; only a transport failure fails. */
export const invoiceUpload = senderCall<UploadAnswer, FormData>(
  UPLOAD_PATH,
  (body, ok, fail) =>
    sendDirectAnswer({ path: UPLOAD_PATH, body }).then(ok, (e: Error) => fail(e, undefined, null)),
  (raw) => {
    const r = recordOf(raw);
    return {
      ok: r.retCode === OK_CODE,
      address: typeof r.retData === 'string' ? r.retData : '',
      message: textOf(r.retMsg),
    };
  },
);

// --- the payout bank account

/** The bank data and their audit; null when the answer is no record. */
export const bankData = ajaxCall('toast', 'user', 'getBankModifyData', toBankData);
export const checkCard = senderCall(
  'user/checkUserCard',
  (data: ApiFields, ok, fail) => ApiRegistry.register.checkUserCard(data, ok, fail),
  ignored,
);

export interface ProvinceOption {
  value: string;
  label: string;
}

/** The provinces of the bank data; entries that are no records are left out. */
export const toProvinceOptions = (answer: unknown): ProvinceOption[] =>
  recordsOf(answer).map((a) => ({ value: textOf(a.areaId), label: textOf(a.areaName) }));

export const bankProvinces = ajaxCall('toastWithError', 'user', 'getArea', toProvinceOptions);
export const sendBankCode = ajaxCall('toast', 'user', 'sendVerificationCode', ignored, {
  label: '获取验证码',
});
export const changeBankAccount = ajaxCall('toast', 'user', 'modifyBankAccount', ignored, {
  label: '修改银行信息',
});

// --- vouchers, gifts, red packets, rewards and awards

/** The wallet of either kind, its card lists built; null when the answer is no record. */
export const voucherWallets = Object.fromEntries(
  (Object.keys(WALLETS) as WalletKind[]).map((kind) => [
    kind,
    ajaxCall('toast', 'sale', WALLETS[kind].method, (raw) => buildWallet(raw, WALLETS[kind]), {
      label: '查询',
    }),
  ]),
) as Record<WalletKind, CallDef<WalletAnswer | null>>;

/** The member's packs of one status (-1 every pack, 0 those to claim, 2 those run out). */
export const presents = ajaxCall('toast', 'user', 'getMyPresent', presentRows, { label: '查询' });

export const giftAddresses = ajaxCall<ReceivingAddress[]>('toast', 'order', 'getAddr', toAddressList, {
  label: '获取地址',
});
export const giftAreas = ajaxCall<AreaNode[]>('toast', 'order', 'getAllArea', toAreaTree, {
  label: '查询省市区',
});

const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** A new book address for the claim; its id, or null when the answer names none. */
export const addGiftAddress = ajaxCall('toastWithError', 'order', 'addAddr', (raw) =>
  isId(raw) ? raw : null,
);
export const changeGiftAddress = ajaxCall('toastWithError', 'order', 'modifyAddr', ignored);
/** The claim of a pack as a free order; the answer is the order's code as shown. */
export const claimPresent = ajaxCall('toastWithError', 'order', 'addPresentOrder', text, { label: '领取' });

export interface BonusPage {
  /** The accumulated total as answered (0 when missing). */
  totalBonus: unknown;
  page: ReturnType<typeof asBonusPage>;
}

export const experienceBonus = ajaxCall(
  'toastWithError',
  'sale',
  'getExperienceBonus',
  (raw): BonusPage => ({
    totalBonus: recordOf(raw).totalBonus ?? 0,
    page: asBonusPage(raw),
  }),
  { label: '获取体验红包' },
);

/** One enrollment list of the rewards; a failure shows nothing. */
const enrollment = (method: string) => ajaxCall('noErrorToast', 'user', method, rewardEntries);
export const rewardsNow = enrollment('enrollRealTimeSummary');
export const rewardsPast = enrollment('enrollHistoricalSummary');
export const rewardOrdersNow = enrollment('enrollRealTimeDetail');
export const rewardOrdersPast = enrollment('enrollHistoricalDetail');
export const redEnvelopes = enrollment('redEnvelopeFissionNew');

export const performanceAwards = ajaxCall('toast', 'user', 'getPerformanceDetail', awardEntries, {
  verb: 'get',
  label: null,
});
