/** The space between two blocks of the home page's column. */
export const HOME_BLOCK_GAP = 3;
