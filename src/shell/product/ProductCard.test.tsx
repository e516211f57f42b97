/*
 * Renders the card with one base record plus small overrides and checks its text in each sale and
 * login state. Every table row lists texts that must appear and texts that must not. A separate
 * test covers the picture fallback and the empty card.
 */
import { render, screen } from '@testing-library/react';
import defaultPicture from '../assets/product-default.svg';
import ProductCard from './ProductCard';

const record = {
  productId: 1,
  productName: '深海鱼油软胶囊',
  imageDir: '/devmedia/product/67-list-1.svg',
  price: 79.9,
  discountPrice: 59.9,
  discountBv: 12.5,
  isPresale: 0,
  isOut: 0,
};

describe('ProductCard', () => {
  it.each([
    [
      'a signed-in user: prices with the Latin-1 yen sign and the BV',
      {},
      true,
      ['¥59.90', '¥79.90', '12.50BV'],
      [],
    ],
    ['a guest: both prices, no BV', {}, false, ['¥59.90', '¥79.90'], ['12.50BV']],
    ['a BV of 0', { discountBv: 0 }, true, ['0BV'], []],
    ['no BV', { discountBv: undefined }, true, ['0BV'], []],
    ['out of stock: the label, prices still shown', { isOut: 1 }, true, ['缺货，暂时无法购买', '¥59.90'], []],
    [
      'presale and out of stock: only the presale label, no price',
      { isPresale: 1, isOut: 1 },
      true,
      ['敬请期待'],
      ['¥59.90', '缺货，暂时无法购买', '0BV'],
    ],
  ])('%s', (_name, over, isLogin, shown, hidden) => {
    // The override is spread last, so `{ discountBv: undefined }` wipes out the 12.5 and `cardBv`
    // falls back to "0BV".
    const { container } = render(<ProductCard data={{ ...record, ...over } as never} isLogin={isLogin} />);
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    // A hidden text is searched in the card's joined text, so it fails even as part of a longer
    // one.
    for (const t of hidden) expect(container.textContent).not.toContain(t);
    expect(container.textContent).not.toContain('￥');
  });

  it('draws the default picture without an address, and nothing without a record', () => {
    const { container, rerender } = render(
      <ProductCard data={{ ...record, imageDir: '' }} isLogin imgHeight={120} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(defaultPicture);
    // The rerender reuses the same container, so empty text proves that the earlier card is gone.
    rerender(<ProductCard data={null} isLogin />);
    expect(container.textContent).toBe('');
  });
});
