// The two sex choices of the identity forms, "先生" (1) and "女士" (2); the
// chosen one is marked.
import styles from './SexChoice.module.css';

const SEXES = [
  [1, '先生'],
  [2, '女士'],
] as const;

export default function SexChoice({ value, onChange }: { value: number; onChange: (sex: number) => void }) {
  return (
    <div className={styles.sexes}>
      {SEXES.map(([sex, label]) => (
        <button
          type="button"
          key={sex}
          aria-pressed={value === sex}
          className={value === sex ? styles.chosen : styles.choice}
          onClick={() => onChange(sex)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export { SexChoice };
