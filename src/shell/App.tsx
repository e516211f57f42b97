// The top component: the root screen once the remaining shared code has loaded,
// and the push-link handler, which runs from the start.

import type { ComponentType } from 'react';
import { useState } from 'react';
import { AsyncComponentLoader } from './components/AsyncComponentLoader';
import { PushUrlHandler } from './components/PushUrlHandler';
import { type AppHistory, appHistory } from './history';

export interface AppRootProps {
  history: AppHistory;
  initURL: string;
}

type AppRootModule = { default: ComponentType<AppRootProps> };

const roots = import.meta.glob<AppRootModule>('./router/AppRoot.tsx');
// Until the root screen exists the place stays blank, as for a failed load.
const loadAppRoot = (): Promise<AppRootModule> =>
  roots['./router/AppRoot.tsx']?.() ?? Promise.reject(new Error('no root screen'));

export default function App() {
  const [state] = useState({ history: appHistory, initURL: '' });
  return (
    <section>
      <AsyncComponentLoader<ComponentType<AppRootProps>> load={loadAppRoot}>
        {(AppRoot) => <AppRoot history={state.history} initURL={state.initURL} />}
      </AsyncComponentLoader>
      <PushUrlHandler />
    </section>
  );
}
