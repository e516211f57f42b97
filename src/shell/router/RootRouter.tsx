// The app's one switch: the routed entries of the route table in order, the
// first match wins, the catch-all shows the not-found screen.
import { createElement, type ReactElement, useState } from 'react';
import { Router, Switch } from 'react-router-dom';
import type { AppHistory } from '../history';
import LoginGuardedRoute from './LoginGuardedRoute';
import PlainRoute from './PlainRoute';
import type { RouteEntry } from './routeTable';
import { routeTable } from './routeTable';
import { screenWrapper } from './ScreenWrapper';
import type { ScreenLoader } from './screenLookup';

export interface RootRouterProps {
  history: AppHistory;
  initURL?: string;
  /** The screens by name, joined above the shell (src/screens.ts). */
  lookup: Map<string, ScreenLoader>;
}

/** The switch's entries for the screens that exist; entries without a screen stay out. */
export function routeElements(table: RouteEntry[], lookup: Map<string, ScreenLoader>): ReactElement[] {
  const elements: ReactElement[] = [];
  for (const entry of table) {
    const load = lookup.get(entry.screen);
    if (!load) continue;
    const props = {
      path: entry.path,
      exact: entry.match === 'exact' || entry.match === 'strict',
      strict: entry.match === 'strict',
      component: screenWrapper(load),
    };
    elements.push(createElement(entry.kind === 'guarded' ? LoginGuardedRoute : PlainRoute, props));
  }
  return elements;
}

export function AppSwitch({ elements }: { elements: ReactElement[] }) {
  // Handed over as separate children, without keys: a guard stays in place while
  // the user moves from one guarded entry to another.
  return createElement(Switch, null, ...elements);
}

export default function RootRouter({ history, initURL, lookup }: RootRouterProps) {
  const [elements] = useState(() => {
    if (typeof initURL === 'string' && initURL !== '') history.push(initURL);
    return routeElements(routeTable, lookup);
  });
  return (
    <Router history={history}>
      <AppSwitch elements={elements} />
    </Router>
  );
}
