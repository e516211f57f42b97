// The business-licence record that the centre and the signing method screen
// hand to the result screen. A module of its own, so that the centre takes
// only this from the signing and not the signing's form rules.

/** The ten fields of a licence application record, in the order the result screen reads them. */
export const LICENCE_FIELDS = [
  'status',
  'remark',
  'contractUrl',
  'busLicenseUrl',
  'signPlace',
  'corporate',
  'firmCall',
  'depositBank',
  'payeerName',
  'payeeAccount',
] as const;

export function licenceStateInfo(record: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  // null keeps a missing field visible to the receiving screen (JSON drops undefined)
  for (const f of LICENCE_FIELDS) out[f] = record[f] ?? null;
  return JSON.stringify(out);
}
