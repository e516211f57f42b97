/*
 * Renders each of the three bars with an `activeTap` and compares the texts of the items marked
 * active, which pins thresholds and numbering together.
 */
import { render } from '@testing-library/react';
import { IdCardUpdateProgressBar, SignProgressBar, SignProgressBarThreeStep } from './SignProgressBar';

const active = (c: HTMLElement) =>
  Array.from(c.querySelectorAll('li[data-active="true"]')).map((li) => li.textContent);

describe('signing progress bars', () => {
  // The circle's number is part of the text. `activeTap` 1 misses the three-step bar's second
  // threshold, 2, so one item matches.
  it.each([
    [SignProgressBar, 1, ['1实名认证', '2资料补充']],
    [SignProgressBar, 3, ['1实名认证', '2资料补充', '3合同签署', '4审核结果']],
    [SignProgressBarThreeStep, 1, ['1实名认证']],
    [SignProgressBarThreeStep, 2, ['1实名认证', '2合同签署']],
    [IdCardUpdateProgressBar, 2, ['1更新准备', '2实名认证']],
    [IdCardUpdateProgressBar, 3, ['1更新准备', '2实名认证', '3完成']],
    [SignProgressBar, -1, []],
    [SignProgressBarThreeStep, undefined, []],
  ])('%o with activeTap %j marks %j', (Bar, activeTap, labels) => {
    const { container } = render(<Bar activeTap={activeTap} />);
    expect(active(container)).toEqual(labels);
  });
});
