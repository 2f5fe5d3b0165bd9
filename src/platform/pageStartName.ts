/** Where the web page's own start script leaves what it has sent for the app to take over. */
export const PAGE_START_GLOBAL = '__korvenaPageStart';
