// The maker's shops with a region filter (the list itself is not narrowed),
// and the way to the map.
import { NavBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { shopAreas } from '../calls';
import { ShopSummary } from '../shops/ShopSummary';
import { SAMPLE_SHOPS } from '../shops/shops';
import styles from '../shops/shops.module.css';

/**
 * Compares area values as text, so the number 12 and the string '12' count as the same area. A
 * null first argument means nothing is chosen yet and matches no area, which leaves all buttons of
 * that column unmarked.
 */
const same = (a: AreaNode | null, b: AreaNode) => a !== null && String(a.value) === String(b.value);

/**
 * Holds the region choice in two steps: a province tap fills the city column from that province's
 * children, and a city tap completes the choice and closes the dialog. A tap on a shop puts its id
 * in the detail route, encoded so that a slash or question mark in it cannot split the path.
 */
export default function ShopListPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [showRegion, setShowRegion] = useState(false);
  // The chosen province. Its children are the source of the city column, so while this is null, or
  // the province has no children, that column is empty.
  const [filter1, setFilter1] = useState<AreaNode | null>(null);
  // The chosen city. It is set only from the children of filter1 and cleared whenever filter1 is
  // set, so a city never stands without its own province. The filter button relies on this when it
  // joins both labels, as in 浙江 followed by 杭州.
  const [filter2, setFilter2] = useState<AreaNode | null>(null);
  const shopList = SAMPLE_SHOPS;

  // Asks for the area tree when the screen opens. Until the answer arrives areaList is empty, so
  // the dialog can already be opened but shows no provinces.
  useEffect(() => {
    calls.run(shopAreas, null, { ok: setAreaList });
  }, [calls]);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>门店列表</NavBar>
      <div className={styles.filterBar}>
        <button
          type="button"
          className={styles.filter}
          data-testid="region-filter"
          onClick={() => setShowRegion((v) => !v)}
        >
          {filter1 ? filter1.label : '地区'}
          {filter2 ? filter2.label : ''} <DownOutline />
        </button>
        <button
          type="button"
          className={styles.mapLink}
          onClick={() => {
            // Closes the region dialog before moving on, so the open state does not outlast the
            // step to the map.
            setShowRegion(false);
            history.push('/shop/shopmap');
          }}
        >
          地图选店
        </button>
        {showRegion ? (
          <div className={styles.dialog} role="dialog" aria-label="请选择">
            <div className={styles.dialogBody}>
              <div className={styles.dialogTitle}>请选择</div>
              <div className={styles.columns}>
                <div className={styles.column} data-testid="provinces">
                  {areaList.map((p) => (
                    <button
                      key={String(p.value)}
                      type="button"
                      className={`${styles.area} ${same(filter1, p) ? styles.active : ''}`}
                      onClick={() => {
                        // A province tap leaves the dialog open, because the city is still to be
                        // picked from the column this fills.
                        setFilter1(p);
                        // The old city belongs to the previous province. Without this reset the
                        // button would show the new province's label followed by a city from
                        // another one. Tapping the same province again also clears the city.
                        setFilter2(null);
                      }}
                    >
                      {p.label}
                    </button>
                  ))}
                </div>
                <div className={styles.column} data-testid="cities">
                  {(filter1?.children ?? []).map((c) => (
                    <button
                      key={String(c.value)}
                      type="button"
                      className={`${styles.area} ${same(filter2, c) ? styles.active : ''}`}
                      onClick={() => {
                        setFilter2(c);
                        // The city is the last step, so the dialog closes by itself here. A user
                        // who wants only a province closes it with the shade or the filter button.
                        setShowRegion(false);
                      }}
                    >
                      {c.label}
                    </button>
                  ))}
                </div>
              </div>
            </div>
            <button
              type="button"
              className={styles.shade}
              aria-label="关闭"
              onClick={() => setShowRegion(false)}
            />
          </div>
        ) : null}
      </div>
      {shopList.length === 0 ? <EmptyBlock /> : null}
      {shopList.map((shop) => (
        <ShopSummary
          key={shop.shopId}
          shop={shop}
          onOpen={() => history.push(`/shop/shopdetail/${encodeURIComponent(shop.shopId)}`)}
        />
      ))}
    </div>
  );
}
