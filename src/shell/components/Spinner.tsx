// The kit's spinning mark, fetched when a spinner first shows: the kit turns it
// with its animation library, which no screen's first paint should wait for.
import { AsyncComponentLoader } from './AsyncComponentLoader';

const loadSpinKit = () => import('./spinKit');

export function Spinner() {
  return (
    <AsyncComponentLoader load={loadSpinKit}>{({ SpinLoading }) => <SpinLoading />}</AsyncComponentLoader>
  );
}
