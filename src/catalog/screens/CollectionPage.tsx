// The signed-in user's favourites under the current ordering mode, ten at a
// time: a search by name, removal by a sideways swipe, and a manage mode in
// which several favourites are checked and removed together.
import { Checkbox, NavBar, SearchBar, SwipeAction } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import defaultPicture from '../../shell/assets/product-default.svg';
import { Fmt } from '../../shell/commfunc/format';
import { getOrderType } from '../../shell/commfunc/orderType';
import { storedOrderTypeOrZero } from '../../shell/commfunc/storedOrderType';
import { AppToast } from '../../shell/commfunc/toast';
import { useEndReached, usePagedList } from '../../shell/lists/usePagedList';
import { type ProductRecord, takeProduct } from '../../shell/product/product';
import { saveTabIndex, storedTabIndexText } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { saveProduct } from '../../shell/store/actions';
import { favouritesPage, productTypes, removeFavourite, removeFavouriteRow, shopUser } from '../calls';
import { storedTabStart } from '../classify';
import { checkedIds, toggleAll, toggleOne, withNewRows } from '../collection';
import SavingPrice from '../components/SavingPrice';
import { useStillBody } from '../screenLife';
import styles from './CollectionPage.module.css';

const PAGE_SIZE = 10;
const NOTHING_CHECKED = '请选择要删除的商品';
/** The key of the list's page calls. */
const LIST = 'list';

export default function CollectionPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const [searchVal, setSearchVal] = useState('');
  const [isShow, setIsShow] = useState(false);
  const [toggleChange, setToggleChange] = useState(false);
  const [checked, setChecked] = useState<Set<ProductRecord>>(() => new Set());
  /** A page failed: the footer says so and no further page is asked until a new list starts. */
  const [failed, setFailed] = useState(false);

  const calls = useCalls();
  useStillBody();
  // the order type of the stored current tab: a search goes with it
  const curOt = useRef(storedOrderTypeOrZero());
  // the order type of the user's tab: the list and the later pages of a search go with it
  const curkey = useRef(curOt.current);
  const firstPageOt = useRef(curOt.current);
  const sentOt = useRef(curOt.current);
  const search = useRef('');
  const hasCancelSearch = useRef(false);
  const shownRows = useRef<ProductRecord[]>([]);
  const manage = useRef({ isShow: false, all: false });
  manage.current = { isShow, all: toggleChange };
  const listBox = useRef<HTMLDivElement | null>(null);

  const list = usePagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    noMoreOnAnswer: true,
    failureToast: false,
    toRow: takeProduct,
    fetch: ({ pageNo, pageSize }, ok, err) => {
      const ot = pageNo === 1 ? firstPageOt.current : curkey.current;
      sentOt.current = ot;
      // under one key: a new list drops the answers of the one before, so that its failure changes nothing
      calls.run(
        favouritesPage,
        { orderType: ot, collectType: ot, collectName: search.current, pageNo, pageSize },
        {
          ok,
          fail: ({ message, code, data }) => {
            err(message, code, data);
            pageFailed(code);
          },
        },
        LIST,
      );
    },
    onPage: (s) => {
      const before = shownRows.current;
      shownRows.current = s.rows;
      if (manage.current.isShow) setChecked((c) => withNewRows(before, s.rows, c, manage.current.all));
      dispatch(
        saveProduct.request({
          otype: `order_${sentOt.current}`,
          proclist: { totalRecord: s.total, list: s.rows },
        }),
      );
    },
  });

  // the entry runs once per visit
  const enter = useEffectEvent(() => loadProductType());
  useEffect(() => enter(), []);

  /** A new list from page 1, asked with `orderType`; nothing on show meanwhile. */
  function startList(orderType: number) {
    calls.drop(LIST);
    firstPageOt.current = orderType;
    shownRows.current = [];
    setFailed(false);
    list.reload([]);
  }

  function emptyList() {
    calls.drop(LIST);
    shownRows.current = [];
    list.reset([]);
  }

  function loadProductType() {
    calls.run(shopUser, null, {
      ok: (user) => {
        const tabs = getOrderType(user.raw);
        const start = storedTabStart(storedTabIndexText(), tabs.length);
        if (start.store) saveTabIndex(0);
        // the list waits for the product types, though it does not use them
        calls.run(productTypes, null, {
          ok: () => {
            const key = tabs[start.index]?.key;
            curkey.current = typeof key === 'number' ? key : 0;
            hasCancelSearch.current = false;
            startList(curkey.current);
          },
        });
      },
    });
  }

  function pageFailed(code: unknown) {
    // a failure without a code: the list is emptied (or, right after a cancelled search, loaded afresh)
    if (code === null || code === undefined) {
      if (hasCancelSearch.current) {
        hasCancelSearch.current = false;
        emptyList();
        loadProductType();
        return;
      }
      emptyList();
    }
    setFailed(true);
  }

  function loadMoreRule() {
    if (!failed && list.arrived && !list.allLoaded) list.loadMore();
  }
  useEndReached(listBox, loadMoreRule);

  function onSearch() {
    hasCancelSearch.current = false;
    startList(curOt.current);
  }

  function onCancelSearch() {
    hasCancelSearch.current = true;
    search.current = '';
    setSearchVal('');
    emptyList();
    loadProductType();
  }

  function manageCollection() {
    setIsShow(true);
    setToggleChange(false);
    setChecked(new Set());
  }

  function chooseOne(row: ProductRecord) {
    const next = toggleOne(list.rows, checked, row);
    setChecked(next.checked);
    setToggleChange(next.all);
  }

  function chooseAll() {
    const next = toggleAll(list.rows, toggleChange);
    setChecked(next.checked);
    setToggleChange(next.all);
  }

  /** After a removal the list starts again from page 1, with the search text as it is. */
  function afterRemoval() {
    emptyList();
    loadProductType();
  }

  function toDelete() {
    const ids = checkedIds(list.rows, checked);
    // nothing checked: nothing to ask the back end to remove
    if (ids === '') {
      AppToast.info(NOTHING_CHECKED);
      return;
    }
    calls.run(removeFavourite, { productId: ids }, { ok: afterRemoval, label: '删除' });
  }

  function swipeDelete(row: ProductRecord) {
    calls.run(removeFavouriteRow, { productId: row.productId }, { ok: afterRemoval });
  }

  const openProduct = (row: ProductRecord) => history.push(`/ProductDetails/${row.productId}`);

  const footer = failed || list.noMore ? '没有更多了' : list.arrived ? '上拉查看更多' : '正在加载，请稍后...';

  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => history.goBack()}
        right={
          <button
            type="button"
            className={styles.manage}
            onClick={isShow ? () => setIsShow(false) : manageCollection}
          >
            {isShow ? '完成' : '管理'}
          </button>
        }
      />
      <div className={styles.title}>
        <span>我的收藏</span>
      </div>
      <SearchBar
        className={styles.search}
        placeholder="请输入搜索关键词"
        value={searchVal}
        onChange={(v) => {
          setSearchVal(v);
          search.current = v;
        }}
        onSearch={onSearch}
        onCancel={onCancelSearch}
        showCancelButton={() => true}
      />
      <div className={styles.list} ref={listBox} data-testid="collection-list">
        {list.rows.map((row, i) => (
          <SwipeAction
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer may list one product twice
            key={`${row.productId}-${i}`}
            closeOnAction
            rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => swipeDelete(row) }]}
          >
            <div className={styles.row} data-testid="collection-row" onClick={() => isShow && chooseOne(row)}>
              {isShow && (
                <span className={styles.box} onClick={(e) => e.stopPropagation()}>
                  <Checkbox checked={checked.has(row)} onChange={() => chooseOne(row)} aria-label="选择" />
                </span>
              )}
              <div
                className={styles.product}
                onClick={(e) => {
                  e.stopPropagation();
                  openProduct(row);
                }}
              >
                <img
                  className={styles.picture}
                  style={{ backgroundImage: `url(${defaultPicture})` }}
                  src={row.imageDir.trim() !== '' ? row.imageDir : defaultPicture}
                  alt=""
                />
                <div className={styles.body}>
                  <div className={styles.name}>{row.productName}</div>
                  {row.isPresale === 1 ? (
                    <div className={styles.soon}>敬请期待</div>
                  ) : (
                    <>
                      <SavingPrice price={row.price} discountPrice={row.discountPrice} />
                      <div className={styles.bv}>{Fmt.fmoney(row.discountBv)} BV</div>
                    </>
                  )}
                </div>
              </div>
              <RightOutline className={styles.arrow} />
            </div>
          </SwipeAction>
        ))}
        <div className={styles.footer}>{footer}</div>
      </div>
      <div className={isShow ? styles.barShown : styles.bar} data-testid="manage-bar" aria-hidden={!isShow}>
        <Checkbox checked={toggleChange} onChange={chooseAll}>
          全选
        </Checkbox>
        <button type="button" className={styles.delete} onClick={toDelete}>
          删除
        </button>
      </div>
    </div>
  );
}
