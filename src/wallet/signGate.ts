// The signing gate in front of a withdrawal or a transfer: the signing back end
// says whether the member may go on, or what to offer instead.
import { isOne, recordOf, textOf } from '../shell/api/answers';

export type GateKind = 'withdraw' | 'transfer';

export type GateButton = 'sign' | 'go';

export type GateOutcome =
  | { kind: 'pass' }
  | { kind: 'dialog'; message: string; buttons: GateButton[] }
  | { kind: 'refused'; message: string };

export const GATE_PATH = 'sign/checkUserSignStatus';

/** The buttons of the gate dialog by its two flags. */
export function gateButtons(goSign: unknown, goExtract: unknown): GateButton[] {
  const isZero = (v: unknown) => v === 0 || v === '0';
  if (isOne(goSign) && isOne(goExtract)) return ['sign', 'go'];
  if (isOne(goSign) && isZero(goExtract)) return ['sign'];
  if (isZero(goSign) && isOne(goExtract)) return ['go'];
  return [];
}

/** Reads the gate's whole answer. */
export function readGate(answer: Record<string, unknown>): GateOutcome {
  if (answer.retCode !== '99999') return { kind: 'refused', message: textOf(answer.retMsg) };
  if (isOne(answer.retData)) return { kind: 'pass' };
  const s = recordOf(answer.signData);
  return { kind: 'dialog', message: textOf(s.signMsg), buttons: gateButtons(s.goSign, s.goExtract) };
}

export const GATE_LABELS: Record<GateKind, Record<GateButton, string>> = {
  withdraw: { sign: '去签约', go: '去提取' },
  transfer: { sign: '去签约', go: '去转账' },
};
