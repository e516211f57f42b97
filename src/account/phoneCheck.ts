// The mobile-number check of the registration and account-finding forms.
import { AppToast } from '../shell/commfunc/toast';
import { AllPhoneValid } from '../shell/commfunc/validators';

/** Trimmed text must be a mainland mobile number; otherwise a toast and false. */
export function checkPhone(text: string): boolean {
  const phone = text.trim();
  if (!phone) {
    AppToast.info('手机号码不能为空', 2);
    return false;
  }
  if (!AllPhoneValid('', phone)) {
    AppToast.info('请填写一个正确的手机号码', 2);
    return false;
  }
  return true;
}
