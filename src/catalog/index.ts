// What the other subsystems may use of the catalogue: adding one piece to the
// cart, the share links and the product poster. Everything else in this folder
// is its own.
export { productPosterLayout } from './poster';
export { addOneToCart } from './quickAdd';
export { productShareToken, shareBaseUrl } from './share';
