// A developer's scratch page: a horizontal strip of fourteen tab items.
import styles from './DevTestPage.module.css';

const items = Array.from({ length: 14 }, (_, i) => `Slide ${i + 1}`);

export default function DevTestPage() {
  return (
    <div className={styles.strip} role="tablist">
      {items.map((label, index) => (
        <div key={label} role="tab" tabIndex={0} className={styles.item} onClick={() => console.debug(index)}>
          {label}
        </div>
      ))}
    </div>
  );
}
