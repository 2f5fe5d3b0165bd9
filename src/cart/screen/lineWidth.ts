import { Dimensions } from 'react-native';
import { theme } from '../../core/theme';

/** The usable width of a cart line: the window less the side paddings, as it was when the app started. */
export const LINE_WIDTH = Dimensions.get('window').width - 2 * theme.paddingHorizontal;
