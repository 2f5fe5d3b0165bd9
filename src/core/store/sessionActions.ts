import { createAction } from '@reduxjs/toolkit';

/**
 * The end of a session. It lives below the features because every slice that belongs to a
 * session (the session itself, the cart, the wishlist) resets itself on it.
 */
export const logOutAction = createAction('LOG_OUT');
