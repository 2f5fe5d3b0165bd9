import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The one site cookie is read and written here. (@fastify/cookie loads its parser through a dynamic import,
 * which jest cannot run, so the in-process server tests could not start with it.)
 */
export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== name) continue;
    const value = part.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    try {
      return decodeURIComponent(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Sets a session cookie: HttpOnly, SameSite=Lax, for the whole origin; with `maxAge` it ends after so many seconds. */
export function setSessionCookie(reply: FastifyReply, name: string, value: string, maxAge?: number): void {
  const cookie = `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax${maxAge === undefined ? '' : `; Max-Age=${maxAge}`}`;
  const previous = reply.getHeader('Set-Cookie');
  const list = previous === undefined ? [] : Array.isArray(previous) ? previous.map(String) : [String(previous)];
  reply.header('Set-Cookie', [...list, cookie]);
}
