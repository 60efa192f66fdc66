// What other features take from the cart's screens.
export { FloatingCartButton } from './view/floating_cart_button';
