// The add-on zone of the shopping cart: add-on products for a cart that has
// reached a promotion tier, then on to the order confirmation.
import type { RouteComponentProps } from 'react-router-dom';
import { ZONE_VARIANTS } from '../addOnZone';
import AddOnZoneView from '../components/AddOnZoneView';

export default function AddOnZonePage(props: RouteComponentProps<{ extra?: string }>) {
  return <AddOnZoneView {...props} variant={ZONE_VARIANTS.ordinary} />;
}
