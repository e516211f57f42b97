// The detail texts of a product (`product/getProductPropert`): rich text from
// the back end, each "暂无数据" until the answer says otherwise. A block whose
// text is "暂无数据" is not shown; an empty text shows the block empty.
import { recordOf } from '../api/answers';
import { ProductType } from './product';

export const NO_DATA = '暂无数据';

export type ProductProperties = Record<
  'introduction' | 'ingredient' | 'features' | 'p_usage' | 'p_note' | 'p_sku',
  string
>;

export const defaultProperties = (): ProductProperties => ({
  introduction: NO_DATA,
  ingredient: NO_DATA,
  features: NO_DATA,
  p_usage: NO_DATA,
  p_note: NO_DATA,
  p_sku: '',
});

/** The answer's texts over the defaults; fields that are no text keep their default. */
export function takeProperties(answer: unknown): ProductProperties {
  const p = defaultProperties();
  const r = recordOf(answer);
  for (const k of Object.keys(p) as (keyof ProductProperties)[]) {
    const v = r[k];
    if (typeof v === 'string') p[k] = v;
  }
  return p;
}

export type PropertyKey = Exclude<keyof ProductProperties, 'p_sku'>;

/** The detail blocks in order with their titles; food names two of them its own way. */
export function propertyBlocks(productTypeId: number): [PropertyKey, string | null][] {
  const food = productTypeId === ProductType.FOOD;
  return [
    ['introduction', null],
    ['ingredient', food ? '配料' : '产品主要成分'],
    ['features', '产品特色'],
    ['p_usage', food ? '食用方法' : '使用方法'],
    ['p_note', '注意事项'],
  ];
}
