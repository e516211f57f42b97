// What the other subsystems may use of the cart: its calls from the product
// screens and zones, the line cap, and the payload that carries a purchase to
// the order confirmation. Everything else in this folder is its own.
export { ADD_LABEL, addCart, clearCart, quietCall, requestCart } from './calls';
export { lineCap, writeCheckoutParams } from './cart';
