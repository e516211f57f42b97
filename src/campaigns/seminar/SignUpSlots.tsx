// The attendance sign-up of the business-competition page: the button of the
// dealer's own attendance beside the verdict, and the two "1+1" boxes under
// the condition tabs. Both read one sign-up state, asked for once the
// qualification answer is in, so no button is enabled before the verdict.
import { Button } from 'antd-mobile';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { writeCommentContext } from '../../shell/handover';
import { signUpReviews } from '../calls';
import { asText } from '../qualification/rules';
import type { QualRecord, SlotProps } from '../qualification/types';
import styles from './SignUpSlots.module.css';
import { ALL_DISABLED, SIGN_UP_ACTIVITIES, type SignUpState, signUpState } from './signUp';

interface SignUp {
  state: SignUpState;
  load(record: QualRecord): void;
}

const SignUpContext = createContext<SignUp>({ state: ALL_DISABLED, load: () => {} });

/** Holds the page's sign-up state for its slots. */
export function SignUpProvider({ children }: { children: ReactNode }) {
  const calls = useCalls();
  const [state, setState] = useState<SignUpState>(ALL_DISABLED);
  const load = useCallback(
    (record: QualRecord) =>
      calls.run(
        signUpReviews,
        { pageNo: 1, pageSize: 100, activityId: SIGN_UP_ACTIVITIES, onlyMine: 1 },
        { ok: (rows) => setState(signUpState(record, rows)) },
      ),
    [calls],
  );
  return <SignUpContext.Provider value={{ state, load }}>{children}</SignUpContext.Provider>;
}

function useSignUpNavigation() {
  const history = useHistory();
  return {
    signUp: (id: 3 | 4 | 5) => {
      writeCommentContext({ id });
      history.push('/area/comment/upload');
    },
    mySignUps: () => {
      writeCommentContext({ id: SIGN_UP_ACTIVITIES });
      history.push('/area/comment/detailsMyGL');
    },
  };
}

function SignUpButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <Button size="small" color="primary" disabled={disabled} onClick={onClick}>
      确认出席报名
    </Button>
  );
}

/** Beside the verdict: the dealer's own attendance and the list of their sign-ups. */
export function OwnSignUp({ record, answered }: SlotProps) {
  const { state, load } = useContext(SignUpContext);
  const go = useSignUpNavigation();
  // asked once, when the answer arrives: the record comes with it and stays
  useEffect(() => {
    if (answered) load(record);
  }, [answered, load, record]);
  return (
    <div className={styles.own}>
      <SignUpButton disabled={state.own} onClick={() => go.signUp(3)} />
      <button type="button" className={styles.textButton} onClick={go.mySignUps}>
        我的报名情况
      </button>
    </div>
  );
}

/** Under the condition tabs: the two "1+1" boxes. */
export function TripSignUps({ record }: SlotProps) {
  const { state } = useContext(SignUpContext);
  const go = useSignUpNavigation();
  return (
    <div className={styles.boxes}>
      <div className={styles.box} data-testid="trip-box">
        <div className={styles.boxTitle}>梦想之旅 1+1</div>
        <div>
          达标人数<span className={styles.count}>{asText(record.reachNum)}</span>
        </div>
        <SignUpButton disabled={state.coached} onClick={() => go.signUp(4)} />
      </div>
      <div className={styles.box} data-testid="trip-box">
        <div className={styles.boxTitle}>旅游 1+1</div>
        <div>
          可携带人数<span className={styles.count}>{asText(record.bringNum)}</span>
        </div>
        <SignUpButton disabled={state.partner} onClick={() => go.signUp(5)} />
      </div>
    </div>
  );
}
