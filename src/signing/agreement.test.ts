/*
 * Checks the agreement's date text and the order of its articles, comparing only the part of each
 * heading after the first space.
 */
import { describe, expect, it } from 'vitest';
import { AGREEMENT_ARTICLES, agreementDate } from './agreement';

describe('sign-up agreement', () => {
  // Months count from 0 in Date, so 2 is March.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024年3月5日'],
    [new Date(2024, 11, 31, 0, 0), '2024年12月31日'],
    [new Date(2025, 0, 1), '2025年1月1日'],
  ])('dates %s as %s', (now, text) => {
    expect(agreementDate(now)).toBe(text);
  });

  it('has the seven articles in their order', () => {
    expect(AGREEMENT_ARTICLES.map((a) => a.heading.split(' ')[1])).toEqual([
      '服务内容',
      '甲方的权利和义务',
      '乙方的权利和义务',
      '推广服务费',
      '协议的变更和解除',
      '保密',
      '其他',
    ]);
  });
});
