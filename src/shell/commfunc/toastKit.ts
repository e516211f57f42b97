// The kit's toast with its animation library: loaded by the toast wrapper when
// the first toast is wanted, so that no screen waits for it before its first paint.
export { Toast } from 'antd-mobile';
