// The numbered step bars at the top of the signing screens. The three bars
// share one design and one rule: a step is active when `activeTap` reaches its
// threshold; the thresholds follow the four-step bar's numbering in all three.
import styles from './SignProgressBar.module.css';

export interface BarStep {
  label: string;
  threshold: number;
}

export const FOUR_STEPS: readonly BarStep[] = [
  { label: '实名认证', threshold: 0 },
  { label: '资料补充', threshold: 1 },
  { label: '合同签署', threshold: 2 },
  { label: '审核结果', threshold: 3 },
];

export const THREE_STEPS: readonly BarStep[] = [
  { label: '实名认证', threshold: 0 },
  { label: '合同签署', threshold: 2 },
  { label: '完成签约', threshold: 3 },
];

export const ID_CARD_UPDATE_STEPS: readonly BarStep[] = [
  { label: '更新准备', threshold: 0 },
  { label: '实名认证', threshold: 2 },
  { label: '完成', threshold: 3 },
];

/** Whether a step shows active; a missing or non-numeric `activeTap` marks none. */
export function stepActive(activeTap: unknown, threshold: number): boolean {
  return typeof activeTap === 'number' && Number.isFinite(activeTap) && activeTap >= threshold;
}

export interface ProgressBarProps {
  activeTap?: number;
}

function StepBar({ steps, activeTap }: { steps: readonly BarStep[]; activeTap?: number }) {
  return (
    <ol className={styles.bar}>
      {steps.map((s, i) => {
        const on = stepActive(activeTap, s.threshold);
        return (
          <li key={s.label} className={`${styles.step} ${on ? styles.active : ''}`} data-active={on}>
            <span
              className={`${styles.line} ${i === 0 ? styles.leftEnd : ''} ${i === steps.length - 1 ? styles.rightEnd : ''}`}
            />
            <span className={styles.circle}>{i + 1}</span>
            <span className={styles.label}>{s.label}</span>
          </li>
        );
      })}
    </ol>
  );
}

export function SignProgressBar({ activeTap }: ProgressBarProps) {
  return <StepBar steps={FOUR_STEPS} activeTap={activeTap} />;
}

export function SignProgressBarThreeStep({ activeTap }: ProgressBarProps) {
  return <StepBar steps={THREE_STEPS} activeTap={activeTap} />;
}

export function IdCardUpdateProgressBar({ activeTap }: ProgressBarProps) {
  return <StepBar steps={ID_CARD_UPDATE_STEPS} activeTap={activeTap} />;
}

export default SignProgressBar;
