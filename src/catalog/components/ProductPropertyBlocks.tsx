// The detail blocks of a product page or overlay, each shown as sanitised rich text.
import { RichText } from '../../shell/components/richText/RichText';
import { NO_DATA, type ProductProperties, propertyBlocks } from '../productProperties';

export function ProductPropertyBlocks({
  properties,
  productTypeId,
  className,
}: {
  properties: ProductProperties;
  productTypeId: number;
  className?: string;
}) {
  return (
    <>
      {propertyBlocks(productTypeId).map(([key, title]) =>
        properties[key] === NO_DATA ? null : (
          <section key={key} className={className} data-testid={`property-${key}`}>
            {title && <h3>{title}</h3>}
            <RichText html={properties[key]} />
          </section>
        ),
      )}
    </>
  );
}

export default ProductPropertyBlocks;
