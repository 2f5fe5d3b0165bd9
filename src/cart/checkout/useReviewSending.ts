import { useCallback, useRef } from 'react';
import { postDiscussion } from '../../core/api/discussion';
import { describeFailure } from '../../core/api/failure';
import { debugLog } from '../../core/log';
import type { NumText } from '../../core/loose';
import { showToast } from '../../shell/toast/toast';
import { reviewPost } from './reviewPost';

export const REVIEW_SAVED_TOAST_MS = 1300;
export const REVIEW_FAILED_TOAST_MS = 2000;

/**
 * Sends the review of an order and, once it is stored, calls `onSent`. Taps while a post is on
 * its way are ignored, so one tap sends one review; after a failed post the customer may try again.
 */
export function useReviewSending(orderId: NumText, onSent: () => void) {
  const pending = useRef(false);
  return useCallback(
    async (rating: number, message: string) => {
      if (pending.current) return;
      pending.current = true;
      const { error } = await postDiscussion(reviewPost(orderId, rating, message));
      if (error) {
        debugLog('review not saved', describeFailure(error));
        showToast({ type: 'danger', title: 'Не удалось сохранить отзыв', body: 'Мы уже работаем над исправлением!', duration: REVIEW_FAILED_TOAST_MS });
        pending.current = false;
        return;
      }
      // Stays pending: the screen is on its way out.
      showToast({ type: 'success', title: 'Отзыв успешно сохранен', body: '', duration: REVIEW_SAVED_TOAST_MS });
      onSent();
    },
    [orderId, onSent],
  );
}
