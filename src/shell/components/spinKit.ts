// The kit's spinning mark with the animation library it turns with.
export { SpinLoading } from 'antd-mobile';
