/** The home page's "Повторить" after a failed load: the page's first screen gives way to it. */
export const HOME_RETRY_TEST_ID = 'home-retry';
