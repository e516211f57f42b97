// The signing screens' back-end calls, declared once: a flow's status and its
// contract check, the member's record, the company application, the identity
// check and the supplements. Without a label they show no loading toast; data
// null sends a GET without data.
import { type AnswerRecord, isRecord, recordOf, textOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { sendDirect } from '../shell/api/direct';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields, ApiMessage } from '../shell/api/request';
import { type AreaNode, toAreaTree } from '../shell/area';
import type { IdCheckAnswer } from './components/IdNumberDialog';
import {
  type CheckIdMethod,
  contractAddress,
  type SignFlow,
  type StatusData,
  type SubmitMethod,
} from './flows';

/** A failure of the back end: its message, as the request functions report it. */
export class SignCallFailure {
  constructor(readonly message: ApiMessage) {}
}

/** The flow's status record (the raw answer; `asSignStatus` reads it). */
export function askSignStatus(flow: SignFlow, data: StatusData = flow.statusData): Promise<unknown> {
  return new Promise((resolve, reject) => {
    ApiRegistry.sign[flow.statusMethod](
      data,
      (d: unknown) => resolve(d),
      (message) => reject(new SignCallFailure(message)),
    ).catch(() => {});
  });
}

/**
 * The flow's contract check for the member: the contract page's address when a
 * contract is ready, null when none is. Rejects when the call fails.
 */
export function askContract(flow: SignFlow, userNum: unknown): Promise<string | null> {
  const data = { userNum: userNum ?? '' };
  return new Promise((resolve, reject) => {
    const ok = (d: unknown) => resolve(contractAddress(d));
    const err = (message: ApiMessage) => reject(new SignCallFailure(message));
    if (flow.check === 'verifyOfXcy') {
      // not a member of the sign group: asked directly, on the same API base
      sendDirect<unknown>({
        path: 'sign/verifyOfXcy',
        type: 'get',
        body: data,
        success: ok,
        error: err,
      }).catch(() => {});
    } else if (flow.check) {
      ApiRegistry.sign[flow.check](data, ok, err).catch(() => {});
    } else reject(new SignCallFailure(null));
  });
}

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

/** The member's record; the empty record when the answer is no record. */
export const signMember = ajaxCall('toast', 'user', 'getInfo', recordOf);

/** A company-signing application: a record with fields; anything else means none. */
export const companyApplication = senderCall(
  'sign/checkCompanySignStatus',
  (data: ApiFields, ok, fail) => ApiRegistry.sign.checkCompanySignStatus(data, ok, fail),
  (raw): AnswerRecord | null => (isRecord(raw) && Object.keys(raw).length > 0 ? raw : null),
);

/** The Yy status as answered (its steps read it); the loading toast stays until the caller hides it. */
export const yyStatus = ajaxCall('keepToast', 'sign', 'getUserSignStatusYy', (raw): unknown => raw);

/** The mini program's sign-in data as answered (decoded by the caller). */
export const encipheredMember = senderCall<unknown, null>(
  'sign/getUserEncipherData',
  (_data, ok, fail) => ApiRegistry.sign.getUserEncipherData(undefined, ok, fail),
  (raw) => raw,
);

/** The identity-number check of a flow; an answer that is no record reads as the empty one. */
export const idNumberCheck = (check: CheckIdMethod | 'checkIDnumYy') =>
  senderCall(
    `sign/${check}`,
    (data: ApiFields, ok, fail) => ApiRegistry.sign[check](data, ok, fail),
    (raw) => recordOf(raw) as IdCheckAnswer,
  );

/** The sign-up application with both sides of the identity card. */
export const signApplication = ajaxCall('toast', 'user', 'applySign', ignored, { label: '签约申请' });

/** The member's data a supplement shows as held; null when the answer is no record. */
export interface HeldData {
  userName: string;
  idnum: string;
  tel: string;
  idfront: string;
}

export function toHeldData(raw: unknown): HeldData | null {
  if (raw === null || typeof raw !== 'object') return null;
  const a = recordOf(raw);
  return {
    userName: textOf(a.userName),
    idnum: textOf(a.idnum),
    tel: textOf(a.tel),
    idfront: textOf(a.idfront),
  };
}

export const heldData = senderCall<HeldData | null, null>(
  'sign/showUserData',
  (_data, ok, fail) => ApiRegistry.sign.showUserData({}, ok, fail),
  toHeldData,
);
export const heldDataYy = senderCall<HeldData | null, null>(
  'sign/showUserDataYy',
  (_data, ok, fail) => ApiRegistry.sign.showUserDataYy({}, ok, fail),
  toHeldData,
);

/** A supplement of a flow, its answer as the supplement's next step reads it. */
export const supplementSubmit = (method: SubmitMethod | 'submitUserDataYy') =>
  senderCall(
    `sign/${method}`,
    (data: ApiFields, ok, fail) => ApiRegistry.sign[method](data, ok, fail),
    (raw): unknown => raw,
  );

/** The area tree of the contact address. */
export const supplyAreaTree = ajaxCall<AreaNode[]>('toast', 'order', 'getAllArea', toAreaTree, {
  label: '查询省市区',
});

/** The company's signing application with its licence and payee account. */
export const companyApply = ajaxCall('toastWithError', 'sign', 'submitCompanySignApply', ignored);

// --- the dealer application

/** The applicant's record; the empty record when the answer is no record. */
export const applicantRecord = senderCall(
  'member/getApplyInfo',
  (data: ApiFields, ok, fail) => ApiRegistry.member.getApplyInfo(data, ok, fail),
  recordOf,
);
/** The placement candidates under a number, as answered (the placement reads them). */
export const placementLookup = senderCall(
  'member/checkBinCode',
  (data: ApiFields, ok, fail) => ApiRegistry.member.checkBinCode(data, ok, fail),
  (raw): unknown => raw,
);
/** The manager found on a side, as answered (the placement reads it). */
export const managerCode = senderCall(
  'member/getMenagerCode',
  (data: ApiFields, ok, fail) => ApiRegistry.member.getManagerCode(data, ok, fail),
  (raw): unknown => raw,
);
export const dealerApply = senderCall(
  'member/apply',
  (data: ApiFields, ok, fail) => ApiRegistry.member.apply(data, ok, fail),
  ignored,
);
