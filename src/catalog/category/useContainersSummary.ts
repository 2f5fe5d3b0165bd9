import { useAppSelector } from '../../core/store/hooks';
import { useScreenData } from '../../shell/screenData/useScreenData';
import { sameId } from './categoryProducts';
import { CONTAINERS_CATEGORY, type ContainersSummary } from '../../core/records/containersSummary';
import { containers_summary } from './containersSummary';

/**
 * The containers summary of a logged-in customer on the containers category. It goes when the
 * category changes, and an answer counts only for the category still shown; a failed one shows none.
 */
export function useContainersSummary(categoryId: string | null): ContainersSummary | null {
  const logged = useAppSelector((state) => state.auth.logged);
  const asked = categoryId !== null && logged && sameId(CONTAINERS_CATEGORY, categoryId) ? categoryId : null;
  const summary = useScreenData('containers summary', asked, containers_summary);
  return summary.status === 'ready' ? summary.data : null;
}
