import { useEffect, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';

/** Closes the screen once the login state differs from what it was when the screen was created. */
export function useCloseOnLoginChange(close: () => void): void {
  const logged = useAppSelector((state) => state.auth.logged);
  const [loggedAtStart] = useState(logged);
  useEffect(() => {
    if (logged !== loggedAtStart) close();
  }, [logged, loggedAtStart, close]);
}
