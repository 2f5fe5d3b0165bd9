import { useEffect } from 'react';
import { apiClient } from '../core/api/apiClient';

/** Makes sure the device identifier exists before the screen sends anything; the client is dropped. */
export function useDeviceId(): void {
  useEffect(() => {
    apiClient(true);
  }, []);
}
