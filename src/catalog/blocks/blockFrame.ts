import { StyleSheet } from 'react-native';

/**
 * A block takes the width of the column it stands in, never that of its pages: the pages are as
 * wide as the pager, so a pager sized by its content would grow without end.
 */
export const blockFrame = StyleSheet.create({ stretched: { alignSelf: 'stretch' } });
