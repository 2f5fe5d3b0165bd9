import type { FastifyRequest } from 'fastify';

const MAX_DEVICE_ID = 200;

/** The device id the app sends on every request ("android-18c2f3a9b01"), or null when it is missing or odd. */
export function deviceOf(request: FastifyRequest): string | null {
  const header = request.headers['device-id'];
  if (typeof header !== 'string') return null;
  const device = header.trim();
  return device !== '' && device.length <= MAX_DEVICE_ID ? device : null;
}
