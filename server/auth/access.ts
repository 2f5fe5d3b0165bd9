/*
 * Builds a request hook that stops a call without the configured access key by throwing an
 * ApiError, 401 for an absent key and 403 for a wrong one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../core/errors';
import type { Settings } from '../settings';
import { sameText } from '../core/secrets';

/**
 * Kept in lower case because Node lower-cases the names of incoming headers.
 */
export const ACCESS_KEY_HEADER = 'storefront-api-access-key';

/** Every REST request must carry the deployment's access key. */
export function accessKeyHook(settings: Settings) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    // A browser's preflight cannot carry the key.
    if (request.method === 'OPTIONS') return;
    const key = request.headers[ACCESS_KEY_HEADER];
    if (typeof key !== 'string' || key === '') throw new ApiError(401, 'Не указан ключ доступа к API');
    if (!sameText(key, settings.apiKey)) throw new ApiError(403, 'Неверный ключ доступа к API');
  };
}
