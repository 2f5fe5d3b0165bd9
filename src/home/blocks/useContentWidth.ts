import { theme } from '../../core/theme';
import { useWideLayout } from '../../shell/wide/useWideLayout';

/** The width that home blocks draw in: the content column less the screen's side margins. */
export function useContentWidth(): number {
  const { contentWidth } = useWideLayout();
  return contentWidth - 2 * theme.paddingHorizontal;
}
