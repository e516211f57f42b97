/*
 * Mounts the product page over a stubbed `fetch` and checks which back-end calls go out, in what
 * order, and which ones wait for an earlier answer. Every request is recorded in `sent` and stays
 * pending until a test answers it by its path, so a test decides the order in which answers
 * arrive. After each step `flush` lets the page settle before the recorded paths are compared. The
 * test functions are used without an import, so Vitest's globals must be switched on.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { createAppStore } from '../../shell/store';
import ProductPage from './ProductPage';

/** The calls the page sent, as "service/method", in order, each with its answer to give. */
let sent: { path: string; answer: (data: unknown) => void }[];
const paths = () => sent.map((c) => c.path);

/**
 * One answer sets off a chain: the body is parsed, state changes, effects run and may send further
 * calls. Each round waits for a zero timer inside `act`, so six rounds let several such links
 * finish; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
/** Answers the first call of the path with OK and the data. */
async function answer(path: string, data: unknown) {
  // Only the first call of a path can be reached here. `product/getProductImg` goes out three
  // times on entry, so its second and third calls would stay pending.
  const call = sent.find((c) => c.path === path);
  // Fails at once with the path's name when the page never sent the call, instead of leaving a
  // later expectation to fail without a hint.
  if (!call) throw new Error(`${path} was not sent`);
  call.answer(data);
  await flush();
}

beforeEach(() => {
  // A fresh list for each test; otherwise `answer` would find the settled call of an earlier test
  // first.
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          sent.push({
            path: new URL(url).pathname.split('/').slice(-2).join('/'),
            // Resolving a second time has no effect, since a promise keeps its first result.
            answer: (data) => resolve(new Response(JSON.stringify({ retCode: '99999', retData: data }))),
          });
        }),
    ),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Without `extra` the page opens as plain details, with no flash id in its payload. The store is
 * new on each call, so no cart count or user carries over from another test.
 */
function show(extra?: string) {
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as never;
  const location = { pathname: '/ProductDetails/224', search: '', hash: '', state: undefined };
  const match = { params: {}, isExact: true, path: '/ProductDetails/:productId?/:extra?', url: '' };
  return render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <ProductPage
          history={history}
          location={location}
          match={match}
          productId="224"
          variant={{ kind: 'details', extra }}
        />
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * The calls sent on entry, before any answer has come. The list is compared with its order, so
 * moving a call within the page breaks the first test.
 */
const ENTRY = [
  'combination/getProductOrderType',
  'product/getProductById',
  'product/getProductRelate',
  'product/getProductPropert',
  'product/getProductImg',
  'product/getProductImg',
  'product/getProductImg',
];
const PRODUCT = { productId: 224, productName: '维生素C咀嚼片' };

describe('the product page entry', () => {
  it('sends its calls in order, the flash offer before the login check, and leaves the body as it was', async () => {
    // The payload travels as URI-encoded JSON in the route's `extra`; its `flashId` is what brings
    // in the flash offer call.
    const view = show(encodeURIComponent(JSON.stringify({ flashId: 'F2' })));
    await flush();
    expect(paths()).toEqual([...ENTRY, 'sale/getFlashProConfig', 'user/validLogin']);
    expect(document.body.className).toBe('productDetailsPage');
    view.unmount();
    expect(document.body.className).toBe('');
    expect(document.body.getAttribute('style')).toBe('');
  });

  // Both orders of arrival are run, because the favourite state needs the product as well as the
  // login. After the first answer the call must still be absent, after the second it must be there
  // exactly once.
  it.each([
    ['product/getProductById', PRODUCT, 'user/validLogin', true],
    ['user/validLogin', true, 'product/getProductById', PRODUCT],
  ])(
    'asks the favourite state once, when the later of product and login has come (%s first)',
    async (p1, d1, p2, d2) => {
      show();
      await flush();
      await answer(p1, d1);
      expect(paths()).not.toContain('product/getProductCollect');
      await answer(p2, d2);
      expect(paths().filter((p) => p === 'product/getProductCollect')).toHaveLength(1);
      // after the login answer: the user record, the cart count and the default address, in this order
      expect(paths().filter((p) => ['user/getInfo', 'order/getCart', 'order/getAddr'].includes(p))).toEqual([
        'user/getInfo',
        'order/getCart',
        'order/getAddr',
      ]);
    },
  );

  it('takes no answer once the page has gone', async () => {
    const view = show();
    await flush();
    view.unmount();
    // The request is still pending after the unmount, so this answer really arrives late. A page
    // that still took it would send the follow-up calls excluded below.
    await answer('product/getProductById', PRODUCT);
    await answer('user/validLogin', true);
    expect(paths()).not.toContain('product/getProductCollect');
    expect(paths()).not.toContain('user/getInfo');
  });
});
