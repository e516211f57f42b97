// The root screen: creates the store once per app start and renders the router
// inside its provider.
import { useState } from 'react';
import { Provider } from 'react-redux';
import type { AppHistory } from '../history';
import { createAppStore } from '../store';
import RootRouter from './RootRouter';
import type { ScreenLoader } from './screenLookup';

export interface AppRootProps {
  history: AppHistory;
  initURL: string;
  lookup: Map<string, ScreenLoader>;
}

export default function AppRoot({ history, initURL, lookup }: AppRootProps) {
  const [store] = useState(() => createAppStore());
  return (
    <Provider store={store}>
      <RootRouter history={history} initURL={initURL} lookup={lookup} />
    </Provider>
  );
}
