// The top component: the root screen once the remaining shared code has loaded,
// and the push-link handler, which runs from the start.

import type { ComponentType } from 'react';
import { useState } from 'react';
import { AsyncComponentLoader } from './components/AsyncComponentLoader';
import { PushUrlHandler } from './components/PushUrlHandler';
import { appHistory } from './history';
import type { AppRootProps } from './router/AppRoot';

type AppRootModule = { default: ComponentType<AppRootProps> };

const loadAppRoot = (): Promise<AppRootModule> => import('./router/AppRoot');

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
