// The shop on the map: a tap on the marker shows its card, a tap elsewhere on
// the map hides it.
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { loadMapNamespace } from '../../shell/mapPlatform';
import { ShopSummary } from '../shops/ShopSummary';
import { MAP_CENTRE, MAP_SHOP } from '../shops/shops';
import styles from '../shops/shops.module.css';

/**
 * Builds the map once in an effect and lets its listeners drive the React state: showShopMess for
 * the card and noMap for the fallback. The map library draws into the div with id "map", which is
 * rendered from the start because noMap begins as false.
 */
export default function ShopMapPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [detail] = useState(MAP_SHOP);
  const [showShopMess, setShowShopMess] = useState(false);
  const [noMap, setNoMap] = useState(false);
  /** The map reports a marker tap as a map click too; this keeps the card open then. */
  const markerClicked = useRef(false);

  useEffect(() => {
    // The signal is taken before loading begins, so the callback can tell whether the calls of
    // this screen were aborted in the meantime. If so, it neither touches the container nor sets
    // state.
    const screen = calls.signal();
    void loadMapNamespace().then((ns) => {
      if (screen.aborted) return;
      if (!ns) {
        setNoMap(true);
        return;
      }
      // An exception from any of the map steps below ends in the same empty block as a missing
      // namespace. Setting noMap also removes the map container from the page.
      try {
        const map = new ns.Map('map');
        map.addControl(new ns.ScaleControl());
        map.addControl(new ns.NavigationControl());
        map.enableScrollWheelZoom();
        const centre = new ns.Point(MAP_CENTRE[0], MAP_CENTRE[1]);
        map.centerAndZoom(centre, 11);
        map.addEventListener('click', () => {
          // A marker tap sets the flag in the marker's listener, and the map click that follows
          // uses it up here and leaves the card open. The next click finds the flag false and
          // hides the card.
          if (markerClicked.current) {
            markerClicked.current = false;
            return;
          }
          setShowShopMess(false);
        });
        // The same centre is applied again at zoom 15, which replaces the 11 above and is the
        // level the user ends up with.
        map.centerAndZoom(centre, 15);
        const marker = new ns.Marker(centre);
        map.addOverlay(marker);
        marker.addEventListener('click', () => {
          markerClicked.current = true;
          setShowShopMess(true);
        });
      } catch {
        setNoMap(true);
      }
    });
  }, [calls]);

  return (
    <div className={styles.mapPage}>
      <NavBar onBack={() => history.goBack()}>门店地图</NavBar>
      {noMap ? <EmptyBlock /> : <div id="map" className={styles.map} />}
      {showShopMess ? (
        <div className={styles.card} data-testid="shop-card">
          <ShopSummary
            shop={detail}
            onOpen={() => history.push(`/shop/shopdetail/${encodeURIComponent(detail.shopId)}`)}
          />
        </div>
      ) : null}
    </div>
  );
}
