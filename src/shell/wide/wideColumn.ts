import type { ViewStyle } from 'react-native';
import { COLUMN_MAX } from './wideLayout';

/** A screen's content in a wide window: a column of at most `COLUMN_MAX`, centred. */
export const wideColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX, alignSelf: 'center' };
