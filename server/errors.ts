/*
 * Turns a thrown error into one reply: first the status is settled, then the message fit for the
 * client, then the form, JSON or HTML, by the request's path.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, errorBody } from './core/errors';
import type { Logger } from './log';
import { loggablePath } from './log';
import { setSiteHeaders } from './site/headers';
import { escapeHtml, htmlPage } from './site/html';

function isApi(request: FastifyRequest): boolean {
  return request.url.startsWith('/api/');
}

/** Every failure becomes JSON {status, message} for the REST interface and a short page for the site. */
export function errorHandler(logger: Logger) {
  return (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    // An ApiError's status is taken as it is. Another error keeps its own only from 400 up; with
    // none, or with 302, say, it becomes 500.
    const statusCode = error instanceof ApiError ? error.statusCode : error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // From 500 up the client gets a general text, and the real message goes only to the log line
    // below.
    const message = statusCode >= 500 ? 'Внутренняя ошибка сервера' : error.message;
    if (statusCode >= 500) logger.info(`ERROR ${request.method} ${loggablePath(request.url)}: ${error.message}`);
    if (error instanceof ApiError) reply.headers(error.headers);
    if (isApi(request)) {
      const extra = error instanceof ApiError ? error.extra : {};
      return reply.code(statusCode).type('application/json; charset=utf-8').send(errorBody(statusCode, message, extra));
    }
    setSiteHeaders(reply);
    return reply.code(statusCode).type('text/html; charset=utf-8').send(htmlPage('Ошибка', `<p>${escapeHtml(message)}</p>`));
  };
}
