/*
 * Tests the contact page's handling of help answers on two levels: the reader alone for malformed
 * lists, and the whole page with a stubbed fetch and a real store for what is shown. The helper
 * must stub fetch before it renders, because the page starts its calls on mount.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../shell/store';
import { initialAppState } from '../../shell/store/reducers';
import { helpEntries } from '../readers';
import ContactPage from './ContactPage';

function open(questions: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Cuts the path down to what follows "MoShopMobile/", so the comparison below does not
      // depend on the host or on any leading path.
      const path = new URL(url).pathname.replace(/^.*MoShopMobile\//, '');
      // Only the help call gets the given data; every other call, the sign-in question included,
      // is answered without any.
      const answer =
        path === 'customer/getQuestions' ? { retCode: '99999', retData: questions } : { retCode: '99999' };
      return new Response(JSON.stringify(answer));
    }),
  );
  const history = { push: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={createAppStore(initialAppState())}>
      <ContactPage
        history={history as never}
        location={{ pathname: '/my/contactme', search: '', hash: '', state: undefined }}
        match={{ params: {}, isExact: true, path: '/my/contactme', url: '/my/contactme' }}
      />
    </Provider>,
  );
}

// Restores the real fetch, so one test's answers cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('ContactPage help answers', () => {
  it.each([
    ['no data', null, 0],
    ['a list that is not a list', { list: 'questions' }, 0],
    ['entries that are no records', { list: [null, 5, 'text'] }, 0],
    ['one record among junk', { list: [null, { question: 'Q1', answer: 'A1' }, 7] }, 1],
  ])('%s gives %i panels', (_case, answer, panels) => {
    expect(helpEntries(answer)).toHaveLength(panels);
  });

  // The tags must be found as literal text, and no img element with that source may exist;
  // together these show that the answer was not parsed as markup. The numeric question also covers
  // an entry without an answer.
  it('shows markup and numbers from the back end as text, with the service hours always there', async () => {
    open({
      list: [
        { question: '<b>如何退货</b>', answer: '<img src=x onerror="alert(1)">七天内' },
        { question: 42 },
      ],
    });
    expect(await screen.findByText('<b>如何退货</b>')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('周一至周五 09:00 - 18:00')).toBeInTheDocument();
  });

  // An empty list removes the whole section, heading included, while the service hours do not
  // depend on any answer.
  it('keeps the page without a help centre on an empty answer', async () => {
    open(null);
    expect(await screen.findByText('服务时间')).toBeInTheDocument();
    expect(screen.queryByText('帮助中心')).toBeNull();
  });
});
