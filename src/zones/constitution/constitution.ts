// The fixed constitution questionnaire and the sample product its result
// page adds to the cart. Nothing is scored: the result is always the same.

export interface ConstitutionQuestion {
  id: number;
  question: string;
  option: string[];
}

export const QUESTIONS: ConstitutionQuestion[] = [
  {
    id: 1,
    question: '您平时是否容易感到疲乏无力？',
    option: ['稍微活动就觉得累', '说话声音低弱', '容易气短', '容易出虚汗', '精神不振', '暂无'],
  },
  { id: 2, question: '您是否比别人更怕冷？', option: ['手脚发凉', '胃部怕冷', '吃凉东西不舒服', '暂无'] },
  {
    id: 3,
    question: '您是否常有燥热、干燥的感觉？',
    option: ['手心脚心发热', '口干咽燥', '皮肤干燥', '暂无'],
  },
  { id: 4, question: '您是否有分泌物异常的情况？', option: ['痰多', '口中黏腻', '眼屎较多', '暂无'] },
  { id: 5, question: '您的面部或皮肤是否容易油腻？', option: ['面部油光', '头发易油', '容易长痘', '暂无'] },
];

export const RESULT_TYPE = '平和质';

/** The sample product every visit of the result page adds to the cart. */
export const SAMPLE_PRODUCT = {
  productId: 224,
  productTypeId: 32,
  productName: '草本平衡养生茶',
  descInfo: '精选草本原料，适合日常调养饮用。',
  imageDir: 'product/sample/herbal-tea.jpg',
  price: 285,
  discountPrice: 240,
  bv: 228,
  discountBv: 192,
  isOut: 0,
  isPresale: 0,
  presentId: '',
  qty: '',
  status: '',
  productTypeName: '',
};

export type CartProduct = Pick<typeof SAMPLE_PRODUCT, 'productId' | 'discountPrice' | 'discountBv'>;

/** The fields of one add to the cart: the discounted price and points, one piece, added to what is there. */
export const addCartFields = (p: CartProduct) => ({
  productId: p.productId,
  price: p.discountPrice,
  bv: p.discountBv,
  qty: 1,
  isAdd: 1,
});

/**
 * Adds every product one after another and resolves, once all have settled,
 * with the number that succeeded; a failure is reported by `add` itself.
 */
export async function addAll(
  products: CartProduct[],
  add: (fields: ReturnType<typeof addCartFields>) => Promise<boolean>,
): Promise<number> {
  let added = 0;
  for (const p of products) if (await add(addCartFields(p))) added += 1;
  return added;
}

/** Lets the body scroll, above whatever a previous page set. */
export function letBodyScroll(): void {
  document.body.style.setProperty('overflow', 'auto', 'important');
  document.body.style.height = 'auto';
}
