import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../core/errors';
import type { AppContext } from '../context';
import { findSession, type Session } from '../db/sessions';

export type HeaderToken = { kind: 'none' } | { kind: 'malformed' } | { kind: 'token'; token: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Reads the app's form: "Basic " + Base64(token) + ":" (the colon outside the Base64 text). */
export function readAuthorization(header: string | string[] | undefined): HeaderToken {
  if (header === undefined || header === '') return { kind: 'none' };
  if (typeof header !== 'string' || !header.startsWith('Basic ') || !header.endsWith(':')) return { kind: 'malformed' };
  const encoded = header.slice('Basic '.length, -1);
  if (encoded.length % 4 !== 0 || !BASE64.test(encoded)) return { kind: 'malformed' };
  const token = Buffer.from(encoded, 'base64').toString('utf8');
  if (token === '' || token.includes(':')) return { kind: 'malformed' };
  return { kind: 'token', token };
}

/**
 * The session of a request, or null for a request without Authorization.
 * A header that is present but malformed or names no session (or one idle for too long) is refused,
 * also where a guest is welcome.
 */
export function optionalSession(ctx: AppContext, request: FastifyRequest): Session | null {
  const read = readAuthorization(request.headers.authorization);
  if (read.kind === 'none') return null;
  if (read.kind === 'malformed') throw unauthorized('Неверный формат авторизации');
  const session = findSession(ctx.db, read.token, ctx.now(), ctx.policy.sessions.apiIdleSeconds);
  if (!session) throw unauthorized('Сессия не найдена, войдите снова');
  return session;
}

export function requireSession(ctx: AppContext, request: FastifyRequest): Session {
  const session = optionalSession(ctx, request);
  if (!session) throw unauthorized('Требуется авторизация');
  return session;
}
