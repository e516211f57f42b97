// A short constitution questionnaire, one question a page; nothing is read
// from the ticks, the result is always the same.
import { Button, Checkbox, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { letBodyScroll, QUESTIONS } from '../constitution/constitution';
import styles from '../constitution/constitution.module.css';

/**
 * Moves through QUESTIONS with buttons alone: there is no check that a question was ticked before
 * going on or finishing.
 */
export default function ConstitutionQuestionsPage({ history }: RouteComponentProps) {
  // Counts from 1 and stays within 1 to total: the back button needs page > 1 and the next button
  // needs page < total.
  const [page, setPage] = useState(1);
  // kept per question while paging back and forth; nothing reads them
  const [ticks, setTicks] = useState<Record<number, string[]>>({});
  // Passed directly, so React would take a function returned by letBodyScroll as the effect's
  // cleanup.
  useEffect(letBodyScroll, []);

  // On the last page the finish button replaces both paging buttons. With a single question it
  // would be the only button from the start.
  const total = QUESTIONS.length;
  // The shown number starts at 1 and the array at 0, so page 1 reads QUESTIONS[0].
  const q = QUESTIONS[page - 1];
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>试题</NavBar>
      <div className={styles.heading}>Mirelo中医体质测试</div>
      <div className={styles.question}>
        0{page}、{q.question}
      </div>
      <Checkbox.Group
        value={ticks[q.id] ?? []}
        onChange={(v) => setTicks((t) => ({ ...t, [q.id]: v as string[] }))}
      >
        {q.option.map((o) => (
          <div key={o} className={styles.option}>
            <Checkbox value={o}>{o}</Checkbox>
          </div>
        ))}
      </Checkbox.Group>
      <div className={styles.buttons}>
        {page < total ? (
          <>
            {page > 1 ? <Button onClick={() => setPage(page - 1)}>上一题</Button> : null}
            <Button color="primary" onClick={() => setPage(page + 1)}>
              下一题（{page} / {total}）
            </Button>
          </>
        ) : (
          <Button color="primary" onClick={() => history.push('/result')}>
            完成（{total} / {total}）
          </Button>
        )}
      </div>
    </div>
  );
}
