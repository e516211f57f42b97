// The constitution result, a recommendation grid and the sample product put
// into the cart. The cart opens once every add has been answered, so it shows
// the new line and the count is raised once per line actually added.
import { Button, NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { saveCartNum } from '../../shell/store/actions';
import type { AppState } from '../../shell/store/types';
import { sampleToCart } from '../calls';
import { addAll, letBodyScroll, RESULT_TYPE, SAMPLE_PRODUCT } from '../constitution/constitution';
import styles from '../constitution/constitution.module.css';

// not dropped with the screen: the cart count follows every line actually added
const addOne = (fields: object) =>
  new Promise<boolean>((resolve) =>
    runCall(sampleToCart, fields, {
      ok: () => resolve(true),
      fail: ({ message }) => {
        ProcessError(message);
        resolve(false);
      },
    }),
  );

export default function ConstitutionResultPage({ history }: RouteComponentProps) {
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const calls = useCalls();
  const busy = useRef(false);
  useEffect(() => {
    letBodyScroll();
  }, []);

  const addToCart = async () => {
    if (busy.current) return;
    busy.current = true;
    const screen = calls.signal();
    // the recommendation grid is empty, so only the sample product is added
    const added = await addAll([SAMPLE_PRODUCT], addOne);
    busy.current = false;
    if (added > 0) {
      const count = Number(store.getState().product.cartnum) || 0;
      dispatch(saveCartNum.request({ cartnum: count + added }));
    }
    if (!screen.aborted) history.push('/Cart');
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>结果</NavBar>
      <div className={styles.result}>
        <div>
          我的体质是：<span className={styles.type}>{RESULT_TYPE}</span>
        </div>
        <p>
          恭喜您，您的体质属于阴阳气血调和的平和体质。请继续保持规律作息、均衡饮食和适量运动的健康生活方式。
        </p>
        <p className={styles.note}>（测试结果仅供参考，如需了解体质调理及健康产品，可咨询您的健康代表。）</p>
      </div>
      <div className={styles.recommend}>
        <div className={styles.recommendTitle}>根据您的体质，向您推荐以下相关产品</div>
      </div>
      <div className={styles.buttons}>
        <Button color="primary" onClick={() => void addToCart()}>
          加入购物车
        </Button>
      </div>
    </div>
  );
}
