import { useEffect, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { sameId } from './categoryProducts';
import { containers_summary, CONTAINERS_CATEGORY, type ContainersSummary } from './containersSummary';

/**
 * The containers summary of a logged-in customer on the containers category. It is cleared when
 * the category changes, and an answer counts only for the request made for the category still shown.
 */
export function useContainersSummary(categoryId: string | null): ContainersSummary | null {
  const logged = useAppSelector((state) => state.auth.logged);
  const [summary, setSummary] = useState<ContainersSummary | null>(null);

  useEffect(() => {
    if (categoryId === null || !logged || !sameId(CONTAINERS_CATEGORY, categoryId)) return;
    let current = true;
    void containers_summary(categoryId).then((answer) => {
      if (current) setSummary(answer);
    });
    return () => {
      current = false;
      setSummary(null);
    };
  }, [categoryId, logged]);

  return summary;
}
