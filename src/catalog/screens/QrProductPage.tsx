// The product page a trace QR code opens: "/qrprodetail/:productId?/:serOrgId?".
import type { RouteComponentProps } from 'react-router-dom';
import ProductPage from '../components/ProductPage';

type Params = { productId?: string; serOrgId?: string };

export default function QrProductPage(props: RouteComponentProps<Params>) {
  const { productId = '', serOrgId } = props.match.params;
  // A change of either id gives a new key, so React mounts a fresh page instead of carrying state
  // over from the product scanned before.
  return (
    <ProductPage
      key={`${productId}/${serOrgId ?? ''}`}
      {...props}
      productId={productId}
      variant={{ kind: 'qr', serOrgId }}
    />
  );
}
