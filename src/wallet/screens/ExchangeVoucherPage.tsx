// The exchange-voucher wallet.
import type { RouteComponentProps } from 'react-router-dom';
import VoucherWallet from '../components/VoucherWallet';

/**
 * Fixes the shared wallet to exchange vouchers and hands the route props on.
 */
export default function ExchangeVoucherPage(props: RouteComponentProps) {
  return <VoucherWallet kind="exchange" {...props} />;
}
