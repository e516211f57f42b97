// The public route kind: shows its screen to anybody whenever its pattern
// matches (every route when it has none).
import type { ComponentType } from 'react';
import { Route, type RouteComponentProps, type RouteProps } from 'react-router-dom';

export interface AppRouteProps extends Omit<RouteProps, 'component' | 'render' | 'children'> {
  component: ComponentType<RouteComponentProps>;
}

export default function PlainRoute({ component: Screen, ...rest }: AppRouteProps) {
  return <Route {...rest} render={(props) => <Screen {...props} />} />;
}
