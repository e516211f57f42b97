// The top component: the root screen once the remaining shared code has loaded,
// and the push-link handler, which runs from the start.

import type { ComponentType } from 'react';
import { useState } from 'react';
import { AsyncComponentLoader } from './components/AsyncComponentLoader';
import { PushUrlHandler } from './components/PushUrlHandler';
import { appHistory } from './history';
import type { AppRootProps } from './router/AppRoot';
import type { ScreenLoader } from './router/screenLookup';

type AppRootModule = { default: ComponentType<AppRootProps> };

const loadAppRoot = (): Promise<AppRootModule> => import('./router/AppRoot');

export interface AppProps {
  /** The screens by name; joined above the shell so that it imports no subsystem. */
  screens: Map<string, ScreenLoader>;
}

export default function App({ screens }: AppProps) {
  const [state] = useState({ history: appHistory, initURL: '' });
  return (
    <section>
      <AsyncComponentLoader<ComponentType<AppRootProps>> load={loadAppRoot}>
        {(AppRoot) => <AppRoot history={state.history} initURL={state.initURL} lookup={screens} />}
      </AsyncComponentLoader>
      <PushUrlHandler />
    </section>
  );
}
