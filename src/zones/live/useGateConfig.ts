// Both gates open their payload the same way: an unreadable one says so and
// goes back, leaving the gate on an empty room meanwhile.
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { AppToast } from '../../shell/commfunc/toast';
import { type GateConfig, readGateConfig } from './live';

const MISSING_SECONDS = 1.5;

const emptyGate = (): GateConfig => ({
  webinarId: 0,
  isVerifyPwd: false,
  isSign: false,
  questionList: [],
  thumb: '',
  subject: '',
  startTime: '',
  introduction: '',
  fromList: false,
  modifyChecked: false,
});

export function useGateConfig(msg: string | undefined, history: RouteComponentProps['history']): GateConfig {
  const [read] = useState(() => readGateConfig(msg));
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once on entry
  useEffect(() => {
    if (read) return;
    AppToast.info('数据缺失', MISSING_SECONDS);
    const t = window.setTimeout(() => history.goBack(), MISSING_SECONDS * 1000);
    return () => window.clearTimeout(t);
  }, []);
  return read ?? emptyGate();
}
