/*
 * Renders both policy revisions to plain text and compares them around the SDK chapter, so that
 * wording outside it cannot drift apart.
 */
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
  // eleven of the fourteen entries name the Wi-Fi identifiers in the later revision
  expect(later.match(/BSSID/g)).toHaveLength(11);
  for (const t of [later, earlier]) {
    expect(t).toContain('本政策于2021年9月1日制定、发布并生效。');
    expect(t.endsWith('本政策最近更新日期：2025年10月1日')).toBe(true);
  }
  const beforeSdks = (t: string) => t.slice(0, t.indexOf('1. 消息推送SDK'));
  expect(beforeSdks(later)).toBe(beforeSdks(earlier));
  // The search for the ninth heading starts at the first SDK entry, because the contents list
  // holds the same heading earlier; a search from the start would keep the SDK list in the slice.
  const afterSdks = (t: string) => t.slice(t.indexOf('九、本政策如何更新', t.indexOf('1. 消息推送SDK')));
  expect(afterSdks(later)).toBe(afterSdks(earlier));
});
