/** A refusal with an HTTP status and a JSON body {status, message}. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly extra: Record<string, unknown>;
  /** Headers that go with the refusal, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(statusCode: number, message: string, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
    super(message);
    this.statusCode = statusCode;
    this.extra = extra;
    this.headers = headers;
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'Требуется авторизация') => new ApiError(401, message);
export const forbidden = (message = 'Доступ запрещён') => new ApiError(403, message);
export const notFound = (message = 'Не найдено') => new ApiError(404, message);
export const conflict = (message: string, extra: Record<string, unknown> = {}) => new ApiError(409, message, extra);

export function errorBody(statusCode: number, message: string, extra: Record<string, unknown> = {}) {
  return { status: statusCode, message, ...extra };
}
