/** What the account gives the features above it: the session operations they call. */
export { setFb } from './authSlice';
export { subscribe_device, update_demo } from './session';
