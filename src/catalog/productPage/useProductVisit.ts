// One visit of the product page: the route payload, the body's look while the
// page is shown, the calls of the entry in their order and what they answer.
// Answers arrive in any order; the two rules that need two of them (may the
// user stay on the page; is the product a favourite) run when the later one
// arrives.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { AnswerRecord } from '../../shell/api/answers';
import type { ApiMessage } from '../../shell/api/request';
import type { ScreenCalls } from '../../shell/api/useCalls';
import defaultPicture from '../../shell/assets/product-default.svg';
import { currentOrderType } from '../../shell/commfunc/storedOrderType';
import { AppToast } from '../../shell/commfunc/toast';
import { clearShareTokenCookie, setShareTokenCookie } from '../../shell/handover/shareLinkToken';
import { type ProductRecord, placeholderProduct } from '../../shell/product/product';
import {
  pictureFields,
  productById,
  productDetailPictures,
  productFields,
  productPictures,
  productProperties,
} from '../../shell/product/productCalls';
import { defaultProperties, type ProductProperties } from '../../shell/product/productProperties';
import { forgetLoginFlag } from '../../shell/session';
import {
  defaultDelivery,
  productOrderTypes,
  type RelatedProduct,
  relatedProducts,
  shopUser,
  signInCheck,
  traceRecord,
} from '../calls';
import {
  accessDenied,
  type Combination,
  combinationOf,
  NO_COMBINATION,
  readProductExtra,
} from '../productRules';
import { NO_USER, type ShopUser } from '../readers';

export type ProductPageVariant = { kind: 'details'; extra?: string } | { kind: 'qr'; serOrgId?: string };

const BODY_CLASS = 'productDetailsPage';

/** What the route payload gives the visit, and the order type it runs under; both fixed for the visit. */
export function useVisitPayload(variant: ProductPageVariant) {
  const [extra] = useState(() =>
    variant.kind === 'qr' ? null : readProductExtra(variant.extra, Date.now()),
  );
  const [orderType] = useState(() => currentOrderType());
  return {
    extra,
    orderType,
    fromVipArea: extra?.ok ? extra.fromVipArea : false,
    flashId: extra?.ok ? extra.flashId : undefined,
    isFromShareLink: extra?.ok ? extra.isFromShareLink : false,
  };
}

export type VisitPayload = ReturnType<typeof useVisitPayload>;

export interface VisitAnswers {
  product: ProductRecord;
  /** The user record; empty until it arrives, and for guests. */
  user: ShopUser;
  /** Taken as signed in until the login check says otherwise. */
  isLogin: boolean;
  combination: Combination;
  properties: ProductProperties;
  mainPictures: string[];
  detailPictures: string[];
  /** The poster picture; empty: none. */
  poster: string;
  /** The default delivery address; none for guests. */
  address: AnswerRecord | undefined;
  trace: { orgId: string; batchNum: string };
  /** Fetched with the product, not shown. */
  related: RelatedProduct[];
}

const firstAnswers = (): VisitAnswers => ({
  product: placeholderProduct(),
  user: NO_USER,
  isLogin: true,
  combination: NO_COMBINATION,
  properties: defaultProperties(),
  mainPictures: [defaultPicture],
  detailPictures: [defaultPicture],
  poster: '',
  address: undefined,
  trace: { orgId: '', batchNum: '' },
  related: [],
});

const withAnswer = (s: VisitAnswers, answer: Partial<VisitAnswers>): VisitAnswers => ({ ...s, ...answer });

/** The back end's failure text as the combination's toast shows it. */
const failureText = (message: ApiMessage) =>
  message === null || message === undefined ? '' : String(message);

/** Main and detail pictures fall back to the default picture. */
const orDefault = (urls: string[]) => (urls.length > 0 ? urls : [defaultPicture]);

export interface VisitInput extends VisitPayload {
  history: RouteComponentProps['history'];
  productId: string;
  variant: ProductPageVariant;
  calls: ScreenCalls;
  /** Asks the flash offer (when the payload named one). */
  askFlash: () => void;
  /** Asks whether the product is a favourite. */
  checkFavourite: (p: ProductRecord) => void;
  /** Counts the member's or the device's cart. */
  countCart: (signedIn: boolean) => void;
}

export function useProductVisit(v: VisitInput): VisitAnswers {
  const [answers, take] = useReducer(withAnswer, undefined, firstAnswers);
  // the answers the two-answer rules wait for
  const known = useRef<{ product: ProductRecord | null; user: ShopUser | null; signedIn: boolean }>({
    product: null,
    user: null,
    signedIn: false,
  });

  // the entry runs once per visit: the page is keyed by its product and payload
  const enter = useEffectEvent(() => {
    const { calls, history, productId, variant, extra, orderType: ot, fromVipArea } = v;
    document.body.className = BODY_CLASS;
    document.body.setAttribute('style', 'overflow:hidden;');
    const leave = () => {
      document.body.className = '';
      document.body.setAttribute('style', '');
    };

    if (extra && !extra.ok) {
      clearShareTokenCookie();
      // replacing the link's entry keeps back from the invalid page from reopening the link
      history.replace('/productInvalid');
      return leave;
    }
    if (extra?.ok && extra.isFromShareLink && variant.kind === 'details' && variant.extra)
      setShareTokenCookie(variant.extra);

    const tryAccess = () => {
      const { product: p, user: u } = known.current;
      if (p && u && accessDenied(p, u)) history.replace('/home');
    };
    const tryFavourite = () => {
      const { product: p, signedIn } = known.current;
      if (p && signedIn) v.checkFavourite(p);
    };
    const signedOut = () => {
      take({ isLogin: false });
      forgetLoginFlag();
      v.countCart(false);
    };

    calls.run(
      productOrderTypes,
      { productId },
      {
        ok: (types) => take({ combination: combinationOf(types, ot) }),
        fail: ({ message }) => {
          AppToast.fail(failureText(message), 3);
          take({ combination: NO_COMBINATION });
        },
      },
    );
    calls.run(productById, productFields(productId, ot, fromVipArea), {
      ok: (p) => {
        if (!p) return;
        known.current.product = p;
        take({ product: p });
        tryAccess();
        tryFavourite();
      },
    });
    calls.run(
      relatedProducts,
      { productId, pageNo: 1, pageSize: 81 },
      { ok: (related) => take({ related }) },
    );
    calls.run(productProperties, { productId }, { ok: (properties) => take({ properties }) });
    calls.run(productPictures, pictureFields(productId, 1, ot, fromVipArea), {
      ok: (urls) => take({ mainPictures: orDefault(urls) }),
    });
    calls.run(productDetailPictures, pictureFields(productId, 2, ot, fromVipArea), {
      ok: (urls) => take({ detailPictures: orDefault(urls) }),
    });
    // the poster is the first row, or none
    calls.run(productPictures, pictureFields(productId, 3, ot, fromVipArea), {
      ok: (urls) => take({ poster: urls[0] ?? '' }),
    });
    if (v.flashId !== undefined) v.askFlash();
    if (variant.kind === 'qr' && variant.serOrgId !== 'null') {
      const fields: Record<string, unknown> = { productId };
      if (variant.serOrgId !== undefined) fields.serOrgId = variant.serOrgId;
      calls.run(traceRecord, fields, { ok: (trace) => take({ trace }) });
    }
    calls.run(signInCheck, null, {
      ok: (signedIn) => {
        if (!signedIn) {
          signedOut();
          return;
        }
        take({ isLogin: true });
        known.current.signedIn = true;
        tryFavourite();
        calls.run(shopUser, null, {
          ok: (user) => {
            known.current.user = user;
            take({ user });
            tryAccess();
          },
        });
        v.countCart(true);
        calls.run(defaultDelivery, null, { ok: (address) => take({ address }) });
      },
      fail: signedOut,
    });
    return leave;
  });

  useEffect(() => enter(), []);

  return answers;
}
