import { useEffect } from 'react';
import { ensureDeviceId } from '../core/api/apiClient';

/** Makes sure the device identifier exists before the screen sends anything. */
export function useDeviceId(): void {
  useEffect(() => {
    ensureDeviceId();
  }, []);
}
