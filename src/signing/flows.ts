// The signing flows and how their status is read. The back end assigns each
// member one flow by `signType`; every flow has one status call, its screens
// and its contract check. The guide, supplement, hand-off and result screens
// are one component per kind: each finds its flow in its member table below by
// the route it is shown under.

export type FlowId = 'xcy' | 'yy' | 'zx' | 'cg' | 'lg';

export type StatusMethod =
  | 'getUserSignStatus'
  | 'getUserSignStatusYy'
  | 'getUserSignStatusZx'
  | 'getUserSignStatusCg'
  | 'getUserSignStatusLg';

export type ContractCheck = 'verifyOfXcy' | 'verifyOfZx' | 'verifyOfCg' | 'verifyOfLg';

export type StatusData = Record<string, never> | { isMini: 0 };

export interface SignFlow {
  id: FlowId;
  statusMethod: StatusMethod;
  statusData: StatusData;
  guide: string;
  supplement: string;
  /** None in the Yy flow, which signs on its own screens. */
  handoff: string | null;
  result: string;
  check: ContractCheck | null;
  /** Status field that says whether the contract stage is read from `signField`. */
  verifyField: string | null;
  /** Status field of the contract stage. */
  signField: string | null;
  /** Status field with the provider's contract page. */
  signUrlField: string | null;
}

const FIRST: SignFlow = {
  id: 'xcy',
  statusMethod: 'getUserSignStatus',
  statusData: {},
  guide: '/my/sign/guideline',
  supplement: '/my/sign/supplydata',
  handoff: '/my/sign/hcsign',
  result: '/my/sign/result',
  check: 'verifyOfXcy',
  verifyField: 'xcyVerifyStatus',
  signField: 'xcySignStatus',
  signUrlField: 'xcySignUrl',
};

const YY: SignFlow = {
  id: 'yy',
  statusMethod: 'getUserSignStatusYy',
  statusData: {},
  guide: '/my/sign/yongyou',
  supplement: '/my/sign/supplydata2',
  handoff: null,
  result: '/my/sign/result2',
  check: null,
  verifyField: null,
  signField: null,
  signUrlField: null,
};

const ZX: SignFlow = {
  id: 'zx',
  statusMethod: 'getUserSignStatusZx',
  statusData: { isMini: 0 },
  guide: '/my/sign/guideline5',
  supplement: '/my/sign/supplydata5',
  handoff: '/my/sign/hcsign5',
  result: '/my/sign/result5',
  check: 'verifyOfZx',
  verifyField: 'zxVerifyStatus',
  signField: 'zxSignStatus',
  signUrlField: 'zxSignUrl',
};

const CG: SignFlow = {
  id: 'cg',
  statusMethod: 'getUserSignStatusCg',
  statusData: { isMini: 0 },
  guide: '/my/sign/guideline6',
  supplement: '/my/sign/supplydata6',
  handoff: '/my/sign/hcsign6',
  result: '/my/sign/result6',
  check: 'verifyOfCg',
  verifyField: 'cgVerifyStatus',
  signField: 'cgSignStatus',
  signUrlField: 'cgSignUrl',
};

const LG: SignFlow = {
  id: 'lg',
  statusMethod: 'getUserSignStatusLg',
  statusData: {},
  guide: '/my/sign/guideline4',
  supplement: '/my/sign/supplydata3',
  handoff: '/my/sign/hcsign2',
  result: '/my/sign/result3',
  check: 'verifyOfLg',
  verifyField: 'lgVerifyStatus',
  signField: 'lgSignStatus',
  signUrlField: 'lgSignUrl',
};

export const SIGN_FLOWS: Readonly<Record<FlowId, SignFlow>> = { xcy: FIRST, yy: YY, zx: ZX, cg: CG, lg: LG };

export const UPDATE_ID_CARD_ROUTE = '/my/sign/updateidcard';

/** The member's flow: 1 first flow, 2 Yy, 5 Zx, 6 Cg; any other value (4, 3, 7, none) Lg. */
export function flowForSignType(signType: unknown): SignFlow {
  switch (signType) {
    case 1:
      return FIRST;
    case 2:
      return YY;
    case 5:
      return ZX;
    case 6:
      return CG;
    default:
      return LG;
  }
}

/** The signing status record as the status calls answer it; any field may be missing. */
export type SignStatus = Record<string, unknown>;

/** An answer that is no record reads as the empty record. */
export function asSignStatus(answer: unknown): SignStatus {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as SignStatus)
    : {};
}

/** Loose comparison with a number: the number itself or a text that reads as it. */
export function looseIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n;
  return false;
}

const looseIn = (value: unknown, ns: number[]) => ns.some((n) => looseIs(value, n));

/** A flag that counts as set: anything but false, 0, an empty text or nothing. */
const isSet = (value: unknown) => Boolean(value);

/** The contract stage is over (signed, failed or under review): the result screen tells it. */
export function contractFinished(flow: SignFlow, status: SignStatus): boolean {
  const v = flow.signField ? status[flow.signField] : undefined;
  switch (flow.id) {
    case 'xcy':
      return v === 'complete' || v === 'dealing';
    case 'zx':
      return v === 'SIGN' || v === 'FAIL';
    case 'cg':
      return looseIn(v, [100, 200, 300]);
    case 'lg':
      return looseIn(v, [2, 3, 4]);
    default:
      return false;
  }
}

/** Whether the contract check must be asked before the contract stage can be read. */
export function needsContractCheck(flow: SignFlow, status: SignStatus): boolean {
  if (!flow.verifyField) return false;
  const v = status[flow.verifyField];
  return flow.id === 'xcy' ? !isSet(v) : looseIs(v, 0);
}

export type SignStep =
  | { kind: 'push'; to: string }
  /** Open a provider page (verification or contract); in the shell, then one step back when asked. */
  | { kind: 'open'; url: unknown; backInShell?: true }
  /** Ask the flow's contract check, then `afterContractCheck`. */
  | { kind: 'check' }
  /** First flow's hand-off: show the contract page in the frame. */
  | { kind: 'frame'; url: unknown }
  /** Hand-off of the other flows: the notice, whose button opens the page. */
  | { kind: 'notice'; url: string }
  | { kind: 'none' };

/** Where the dispatch runs: the signing entry or a hand-off screen. */
export type DispatchPlace = 'entry' | 'handoff';

/**
 * The next step for a status answer. `signStatus` and `stepStatus` compare as
 * numbers with their type; the provider fields as the flow's table reads them.
 */
export function nextSignStep(flow: SignFlow, answer: unknown, place: DispatchPlace): SignStep {
  const status = asSignStatus(answer);
  if (status.signStatus === 0) {
    switch (status.stepStatus) {
      case 0:
        return { kind: 'push', to: flow.guide };
      case 1:
        return { kind: 'open', url: status.verifyUrl };
      case 2:
        return { kind: 'push', to: flow.supplement };
      case 3:
        return { kind: 'open', url: status.signUrl };
      case 5:
        return flow.id === 'yy' ? { kind: 'push', to: UPDATE_ID_CARD_ROUTE } : { kind: 'none' };
      default:
        return { kind: 'none' };
    }
  }
  if (flow.id === 'yy' || status.signStatus !== 2) return { kind: 'push', to: flow.result };
  if (needsContractCheck(flow, status)) return { kind: 'check' };
  if (contractFinished(flow, status)) return { kind: 'push', to: flow.result };
  if (place === 'entry') return { kind: 'push', to: flow.handoff ?? flow.result };
  const url = flow.signUrlField ? status[flow.signUrlField] : undefined;
  return flow.id === 'xcy' ? { kind: 'frame', url } : { kind: 'open', url };
}

/** The contract check's answer: the contract page's address, or null for none. */
export function contractAddress(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
}

/** The step after the contract check answered (`address` null: no contract ready). */
export function afterContractCheck(flow: SignFlow, address: string | null, place: DispatchPlace): SignStep {
  if (address === null) return { kind: 'push', to: flow.result };
  if (place === 'entry') return { kind: 'push', to: flow.handoff ?? flow.result };
  return flow.id === 'xcy' ? { kind: 'frame', url: address } : { kind: 'notice', url: address };
}

// --- the result screens ---------------------------------------------------

export type ResultState = 'pending' | 'approved' | 'other';

function pendingValue(flow: SignFlow, v: unknown): boolean {
  switch (flow.id) {
    case 'xcy':
      return v === 'waiting' || v === 'dealing';
    case 'cg':
      return looseIn(v, [200, 300]);
    case 'zx':
    case 'lg':
      return looseIn(v, [0, 1]);
    default:
      return false;
  }
}

function approvingValue(flow: SignFlow, v: unknown): boolean {
  switch (flow.id) {
    case 'xcy':
      return v === 'complete';
    case 'cg':
      return looseIs(v, 100);
    case 'zx':
      return v === 'SIGN';
    case 'lg':
      return looseIs(v, 2);
    default:
      return false;
  }
}

/** The result states, tested in order: pending, approved, and the rest. */
export function resultState(flow: SignFlow, answer: unknown): ResultState {
  const status = asSignStatus(answer);
  const v = flow.signField ? status[flow.signField] : undefined;
  if (looseIs(status.signStatus, 1) || pendingValue(flow, v)) return 'pending';
  if (looseIs(status.signStatus, 2) && approvingValue(flow, v)) return 'approved';
  return 'other';
}

export interface ResultText {
  title: string;
  text: string;
  colour: 'yellow' | 'orange' | 'red';
}

const PENDING_TEXT = '您的签约信息已提交审核，请保持关注。';

export function resultText(flow: SignFlow, state: ResultState): ResultText {
  if (state === 'pending') return { title: '待审核', text: PENDING_TEXT, colour: 'yellow' };
  if (state === 'approved') return { title: '审核通过', text: '恭喜您，您的签约已生效！', colour: 'orange' };
  if (flow.id === 'xcy')
    return { title: '审核不通过', text: '温馨提示：您的签约信息审核不通过', colour: 'red' };
  return { title: '待审核', text: PENDING_TEXT, colour: 'red' };
}

// --- member tables of the screen kinds -------------------------------------

export type CheckIdMethod = 'checkIDnum' | 'checkIDnumCg' | 'checkIDnumZx' | 'checkIDnumLg';
export type SubmitMethod =
  'submitUserData' | 'submitUserDataByCg' | 'submitUserDataByZx' | 'submitUserDataByLg';

export interface GuideMember {
  flow: SignFlow;
  check: CheckIdMethod;
}

/** The identity-number guides, by route. */
export const GUIDE_MEMBERS: Readonly<Record<string, GuideMember>> = {
  '/my/sign/guideline': { flow: FIRST, check: 'checkIDnum' },
  '/my/sign/guideline6': { flow: CG, check: 'checkIDnumCg' },
  '/my/sign/guideline5': { flow: ZX, check: 'checkIDnumZx' },
  '/my/sign/guideline4': { flow: LG, check: 'checkIDnumLg' },
};

export interface SupplyMember {
  flow: SignFlow;
  submit: SubmitMethod;
}

/** The data supplements, by route. */
export const SUPPLY_MEMBERS: Readonly<Record<string, SupplyMember>> = {
  '/my/sign/supplydata': { flow: FIRST, submit: 'submitUserData' },
  '/my/sign/supplydata6': { flow: CG, submit: 'submitUserDataByCg' },
  '/my/sign/supplydata5': { flow: ZX, submit: 'submitUserDataByZx' },
  '/my/sign/supplydata3': { flow: LG, submit: 'submitUserDataByLg' },
};

export interface HandoffMember {
  flow: SignFlow;
  /** Shows the loading toast "加载中..." while the status is asked. */
  loadingToast: boolean;
}

/** The hand-off screens, by route pattern. */
export const HANDOFF_MEMBERS: Readonly<Record<string, HandoffMember>> = {
  '/my/sign/hcsign/:signurl?': { flow: FIRST, loadingToast: false },
  '/my/sign/hcsign6/:signurl?': { flow: CG, loadingToast: true },
  '/my/sign/hcsign5/:signurl?': { flow: ZX, loadingToast: true },
  '/my/sign/hcsign2/:signurl?': { flow: LG, loadingToast: true },
};

export interface ResultMember {
  flow: SignFlow;
  /** The result screen's own status data (the Cg result asks without `isMini`). */
  statusData: StatusData;
  /** Loading toast on entry; none on the first flow's screen. */
  loading: string | null;
  /** Shows the renewal note above the hotline line while it waits. */
  renewalNote: boolean;
  /** Checks for a ready contract when the status does not settle the result (Zx). */
  readinessCheck: boolean;
}

/** The result screens, by route pattern. */
export const RESULT_MEMBERS: Readonly<Record<string, ResultMember>> = {
  '/my/sign/result': {
    flow: FIRST,
    statusData: {},
    loading: null,
    renewalNote: false,
    readinessCheck: false,
  },
  '/my/sign/result6/:status?': {
    flow: CG,
    statusData: {},
    loading: '加载中...',
    renewalNote: true,
    readinessCheck: false,
  },
  '/my/sign/result5/:status?': {
    flow: ZX,
    statusData: { isMini: 0 },
    loading: '合同生成中...',
    renewalNote: true,
    readinessCheck: true,
  },
  '/my/sign/result3/:status?': {
    flow: LG,
    statusData: {},
    loading: '加载中...',
    renewalNote: false,
    readinessCheck: false,
  },
};

export const RENEWAL_NOTE = '续签用户无需再次实名认证和资料补充，直接合同签署。';

/** The Zx result screen checks at most this often, this long after each answer. */
export const READINESS_CHECKS = 3;
export const READINESS_DELAY_MS = 3000;

/** A member of a table by the screen's route pattern; the first row when the pattern is unknown. */
export function memberFor<T>(table: Readonly<Record<string, T>>, pattern: string | undefined): T {
  const hit = pattern ? (table[pattern] ?? table[pattern.toLowerCase()]) : undefined;
  return hit ?? (Object.values(table)[0] as T);
}

// --- the Yy flow's own screens ----------------------------------------------

/** A route with the screen's status segment, URI-encoded; the bare route when there is none. */
export function withStatus(route: string, status: string | null | undefined): string {
  return status ? `${route}/${encodeURIComponent(status)}` : route;
}

export const YY_SUPPLY_ROUTE = YY.supplement;

/**
 * Yy steps by the status: on the guide after its login check ('guide'), on
 * the update screen after an accepted number ('update'), and for "重新签约" on
 * the result screen ('resign', by `stepStatus` alone).
 */
export function yyStep(
  answer: unknown,
  place: 'guide' | 'update' | 'resign',
  status?: string | null,
): SignStep {
  const s = asSignStatus(answer);
  if (place !== 'resign' && s.signStatus !== 0) return { kind: 'push', to: withStatus(YY.result, status) };
  const verify: SignStep = { kind: 'open', url: s.verifyUrl };
  const back: SignStep = { kind: 'open', url: s.verifyUrl, backInShell: true };
  switch (s.stepStatus) {
    case 0:
      return place === 'resign' ? { kind: 'push', to: YY.guide } : { kind: 'none' };
    case 1:
      return place === 'guide' ? verify : back;
    case 2:
      return { kind: 'push', to: YY.supplement };
    case 3:
      return place === 'resign'
        ? { kind: 'open', url: s.signUrl, backInShell: true }
        : { kind: 'open', url: s.signUrl };
    case 5:
      return place === 'update' ? back : { kind: 'push', to: UPDATE_ID_CARD_ROUTE };
    default:
      return { kind: 'none' };
  }
}

export interface YyResult {
  /** The title and text; null for a status without one (or none yet). */
  shown: ResultText | null;
  /** "如有疑问，可咨询：" and the hotline. */
  hotline: boolean;
  /** "重新签约" (outside the mini program). */
  resign: boolean;
}

/** The Yy result screen's view of a status; `signStatus` and `stepStatus` compare loosely. */
export function yyResult(answer: unknown): YyResult {
  const s = asSignStatus(answer);
  const is = (n: number) => looseIs(s.signStatus, n);
  if (is(-1))
    return {
      shown: { title: '与注册信息不一致', text: '与注册信息不一致', colour: 'red' },
      hotline: true,
      resign: false,
    };
  if (is(1)) return { shown: resultText(YY, 'pending'), hotline: true, resign: false };
  if (is(2)) return { shown: resultText(YY, 'approved'), hotline: false, resign: false };
  if (is(0) || is(3)) {
    const final = looseIs(s.stepStatus, 4);
    return {
      shown: {
        title: '审核不通过',
        text: final
          ? '温馨提示：您的签约信息审核不通过'
          : '温馨提示：您的签约信息审核不通过，请点击页面下方按钮重新签约',
        colour: 'red',
      },
      hotline: true,
      resign: !final,
    };
  }
  return { shown: null, hotline: true, resign: false };
}
