// The company's signing application by business licence: its form fields,
// their checks in order, and the review states.
import { looseIs } from './flows';

/** The seven fields of the form, in the order they show and are checked. */
export const LICENCE_FORM_FIELDS = [
  'busLicenseUrl',
  'signPlace',
  'corporate',
  'firmCall',
  'depositBank',
  'payeerName',
  'payeeAccount',
] as const;

export type LicenceField = (typeof LICENCE_FORM_FIELDS)[number];
export type LicenceForm = Record<LicenceField, string>;

export const EMPTY_LICENCE_FORM: LicenceForm = {
  busLicenseUrl: '',
  signPlace: '',
  corporate: '',
  firmCall: '',
  depositBank: '',
  payeerName: '',
  payeeAccount: '',
};

const MISSING: Record<LicenceField, string> = {
  busLicenseUrl: '请上传营业执照片',
  signPlace: '请填写企业注册地',
  corporate: '请填写企业名称',
  firmCall: '请填写企业联系电话',
  depositBank: '请填写收款账户开户行',
  payeerName: '请填写收款人账户名',
  payeeAccount: '请填写收款账户账号',
};

/** The toast of the first empty field, or null when all are filled (blanks count as filled). */
export function firstMissing(form: LicenceForm): string | null {
  for (const f of LICENCE_FORM_FIELDS) if (form[f] === '') return MISSING[f];
  return null;
}

/** The form filled from a handed record: its fields of the same names, as texts. */
export function licenceFormOf(record: Record<string, unknown> | undefined): LicenceForm {
  const form = { ...EMPTY_LICENCE_FORM };
  if (!record) return form;
  for (const f of LICENCE_FORM_FIELDS) {
    const v = record[f];
    form[f] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }
  return form;
}

export type LicenceReview = 'reviewing' | 'approved' | 'rejected' | 'none';

/** The review state of a record; `status` compares loosely. */
export function licenceReview(record: Record<string, unknown> | undefined): LicenceReview {
  const status = record?.status;
  if (looseIs(status, 0)) return 'reviewing';
  if (looseIs(status, 1)) return 'approved';
  if (looseIs(status, 2)) return 'rejected';
  return 'none';
}
