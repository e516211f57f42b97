// The component of one route entry: loads the screen's code and shows the
// screen with the route properties. Every history change gives a new location
// and with it a new load, so the screen is built afresh, and it shows nothing
// until the code is there. A screen that fails while it is built gives way to
// the failure screen until the next address change.
import { type ComponentType, useMemo } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { AsyncComponentLoader } from '../components/AsyncComponentLoader';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenLoader } from './screenLookup';

type Screen = ComponentType<RouteComponentProps>;

const loadFailureScreen = () => import('../screens/NotFoundPage');

function FailureScreen(props: RouteComponentProps) {
  return (
    <AsyncComponentLoader<Screen> load={loadFailureScreen}>{(S) => <S {...props} />}</AsyncComponentLoader>
  );
}

const wrappers = new Map<ScreenLoader, ComponentType<RouteComponentProps>>();

export function screenWrapper(load: ScreenLoader): ComponentType<RouteComponentProps> {
  const known = wrappers.get(load);
  if (known) return known;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen and kept, so its identity is stable
  function ScreenWrapper(props: RouteComponentProps) {
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new location must mean a new load
    const loadOnce = useMemo(() => () => load(), [load, props.location]);
    return (
      <ScreenErrorBoundary location={props.location} fallback={<FailureScreen {...props} />}>
        <AsyncComponentLoader<Screen> load={loadOnce}>{(S) => <S {...props} />}</AsyncComponentLoader>
      </ScreenErrorBoundary>
    );
  }
  wrappers.set(load, ScreenWrapper);
  return ScreenWrapper;
}
