import type { FastifyReply, FastifyRequest } from 'fastify';

/** Expo dev servers run on other localhost ports; only those origins may call the REST interface cross-origin. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

const ALLOWED_HEADERS = 'Storefront-Api-Access-Key, Authorization, Content-Type, device-id';

export async function corsHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !isLocalOrigin(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
}

/** Answers a preflight: permissive for localhost origins, refused for any other. */
export async function preflight(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !isLocalOrigin(origin)) {
    return reply.code(403).send({ status: 403, message: 'Источник запроса не разрешён' });
  }
  const asked = request.headers['access-control-request-headers'];
  return reply
    .code(204)
    .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    .header('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : ALLOWED_HEADERS)
    .header('Access-Control-Max-Age', '600')
    .send();
}
