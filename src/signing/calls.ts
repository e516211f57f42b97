// The back-end calls the signing screens share: a flow's status and its
// contract check.
import { sendDirect } from '../shell/api/direct';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiMessage } from '../shell/api/request';
import { contractAddress, type SignFlow, type StatusData } from './flows';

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
