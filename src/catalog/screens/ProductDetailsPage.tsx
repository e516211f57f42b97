// The product page of "/ProductDetails/:productId?/:extra?": opened from the
// product lists, the VIP area and flash-sale zone (with a payload) and by share links.
import type { RouteComponentProps } from 'react-router-dom';
import ProductPage from '../components/ProductPage';

type Params = { productId?: string; extra?: string };

export default function ProductDetailsPage(props: RouteComponentProps<Params>) {
  const { productId = '', extra } = props.match.params;
  // a new product or payload is a new visit of the page
  return (
    <ProductPage
      key={`${productId}/${extra ?? ''}`}
      {...props}
      productId={productId}
      variant={{ kind: 'details', extra }}
    />
  );
}
