import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, it } from 'vitest';
import PrivacyPolicy from './PrivacyPolicy';
import PrivacyPolicyEarlier from './PrivacyPolicyEarlier';

const text = (el: ReactElement) => render(el).container.textContent ?? '';

it('the two privacy policy revisions differ only in the SDK list, with the same dates', () => {
  const later = text(<PrivacyPolicy />);
  const earlier = text(<PrivacyPolicyEarlier />);
  expect(later).toContain('BSSID');
  expect(later).toContain('ICCID');
  expect(earlier).not.toContain('BSSID');
  expect(earlier).not.toContain('ICCID');
  const dates = (t: string) => t.match(/(生效|更新)日期：\S+?日/g);
  expect(dates(later)).toEqual(dates(earlier));
  const beforeSdks = (t: string) => t.slice(0, t.indexOf('八、第三方SDK'));
  expect(beforeSdks(later)).toBe(beforeSdks(earlier));
});
