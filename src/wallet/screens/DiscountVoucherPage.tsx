// The discount-voucher wallet.
import type { RouteComponentProps } from 'react-router-dom';
import VoucherWallet from '../components/VoucherWallet';

/**
 * Fixes the shared wallet to discount vouchers and hands the route props on.
 */
export default function DiscountVoucherPage(props: RouteComponentProps) {
  return <VoucherWallet kind="discount" {...props} />;
}
