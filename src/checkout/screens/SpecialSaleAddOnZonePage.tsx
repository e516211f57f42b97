// The add-on zone of the special-sale cart, opened with the cart's checkout
// payload; one add-on unit, then on to the special-sale confirmation.
import type { RouteComponentProps } from 'react-router-dom';
import { ZONE_VARIANTS } from '../addOnZone';
import AddOnZoneView from '../components/AddOnZoneView';

export default function SpecialSaleAddOnZonePage(props: RouteComponentProps<{ extra?: string }>) {
  return <AddOnZoneView {...props} variant={ZONE_VARIANTS.special} />;
}
