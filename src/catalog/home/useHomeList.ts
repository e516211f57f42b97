// The ordering tabs and the paged product list under them: the list always asks
// for the chosen tab's order type and the search text of the moment.
import { type MutableRefObject, useRef, useState } from 'react';
import { runCall } from '../../shell/api/calls';
import defaultPicture from '../../shell/assets/product-default.svg';
import type { OrderTypeTab } from '../../shell/commfunc/orderType';
import { qrCampaignFields } from '../../shell/handover/qrCampaign';
import { type PagedList, useEndReached, usePagedList } from '../../shell/lists/usePagedList';
import { type ProductRecord, placeholderProduct, takeProduct } from '../../shell/product/product';
import { saveTabIndex } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { saveProduct } from '../../shell/store/actions';
import { productPage } from '../calls';

export const PAGE_SIZE = 8;

const placeholders = (): ProductRecord[] =>
  Array.from({ length: PAGE_SIZE }, () => ({ ...placeholderProduct(), imageDir: defaultPicture, isOut: 0 }));

export interface HomeList {
  tabs: OrderTypeTab[];
  tabIndex: number;
  /** The chosen tab's order type, current even between renders. */
  orderType: MutableRefObject<number>;
  /** The search text the list asks for. */
  search: MutableRefObject<string>;
  list: PagedList<ProductRecord>;
  setTabs(tabs: OrderTypeTab[]): void;
  /** Chooses the tab (of `among`, default the tabs shown) and keeps its index. */
  choose(index: number, among?: OrderTypeTab[]): void;
}

export function useHomeList(showcase: boolean): HomeList {
  const dispatch = useAppDispatch();
  const [tabs, setTabs] = useState<OrderTypeTab[]>([{ title: '', key: 0 }]);
  const [tabIndex, setTabIndex] = useState(0);
  const orderType = useRef(0);
  const search = useRef('');

  const list = usePagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    nextPage: 'loaded',
    placeholder: placeholders(),
    toRow: takeProduct,
    fetch: ({ pageNo, pageSize }, ok, err) =>
      runCall(
        productPage,
        {
          typeId: 0,
          orderType: orderType.current,
          pageNo,
          pageSize,
          productName: search.current,
          ...(showcase ? {} : qrCampaignFields()),
        },
        { ok, fail: (f) => err(f.message, f.code, f.data) },
      ),
    onPage: (s) =>
      dispatch(
        saveProduct.request({
          otype: `order_${orderType.current}`,
          proclist: { totalRecord: s.total, list: s.rows },
        }),
      ),
  });
  useEndReached(null, list.loadMore);

  function choose(index: number, among: OrderTypeTab[] = tabs) {
    setTabIndex(index);
    orderType.current = among[index]?.key ?? 0;
    saveTabIndex(index);
  }

  return { tabs, tabIndex, orderType, search, list, setTabs, choose };
}
