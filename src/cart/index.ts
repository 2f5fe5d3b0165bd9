/** What the cart gives the features above it: the add control and the cart operations they call. */
export { AddButtonInline } from './AddButtonInline';
export { additionBody } from './addButtonModel';
export { add_to_cart, cart_reset, get_cart } from './cartOperations';
export { cartChange } from './cartSlice';
export { toastAdded, toastIfRefused } from './cartToasts';
export { usePayOrder } from './payOrder';
export { selectIsUnpaid } from './unpaidOrdersSlice';
