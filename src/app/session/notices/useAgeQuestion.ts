import { useEffect, useRef, useState } from 'react';
import { config } from '../../../core/config';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { show18 } from '../../../home/notificationsSlice';
import { exitApp } from '../../../platform/exitApp';
import { showDialog } from '../../../shell/dialog/dialog';
import { ageQuestion } from './dialogs';

/** Where closing the app does not work (iOS), the question comes again after this pause. */
export const AGE_ASK_AGAIN_MS = 300;

/** The age question: asked once per run until confirmed; "Мне нет 18" closes the app. */
export function useAgeQuestion(): void {
  const dispatch = useAppDispatch();
  const is18shown = useAppSelector((state) => state.notifications.is18shown);
  const asked = useRef(false);
  // Counts the times the question was left open because the app could not close.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!config.show18 || is18shown || asked.current) return undefined;
    asked.current = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    showDialog(
      ageQuestion(
        () => {
          exitApp();
          again = setTimeout(() => {
            asked.current = false;
            setRound((count) => count + 1);
          }, AGE_ASK_AGAIN_MS);
        },
        () => dispatch(show18()),
      ),
    );
    return () => clearTimeout(again);
  }, [dispatch, is18shown, round]);
}
