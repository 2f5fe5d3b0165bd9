/** What the delivery feature gives the composition root: its slices and the pieces other screens draw. */
export { claimsReducer } from './claims/claimsSlice';
export { ClaimMark, DeliveryCheckEntry } from './claims/DeliveryCheckEntry';
export { OrderDayStrip } from './reminder/OrderDayStrip';
export { OrderReminderPlanner } from './reminder/OrderReminderPlanner';
export { orderReminderReducer } from './reminder/reminderSlice';
