/*
 * The two places that draw the delivery calendar, fetched as one bundle file: code that two lazy
 * files share is moved by the web export into a common file loaded up front, and the calendar
 * library must stay out of it.
 */
export { CalendarModal } from '../../cart/CalendarModal';
export { MakeOrderScreen } from '../../cart/checkout/MakeOrderScreen';
