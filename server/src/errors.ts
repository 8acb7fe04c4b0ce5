/** An error answer of the service: a status and a JSON body of the form { detail, fields? }. */
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly fields?: Record<string, string>;
  /** Headers sent with the answer, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(
    statusCode: number,
    detail: string,
    fields?: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    super(detail);
    this.statusCode = statusCode;
    this.fields = fields;
    this.headers = headers;
  }

  body(): { detail: string; fields?: Record<string, string> } {
    return this.fields ? { detail: this.message, fields: this.fields } : { detail: this.message };
  }
}

export const badRequest = (detail: string, fields?: Record<string, string>) =>
  new ServiceError(400, detail, fields);
export const notFound = (detail = 'Not found.') => new ServiceError(404, detail);
export const unauthorized = (detail = 'Authentication credentials were not provided or are not valid.') =>
  new ServiceError(401, detail);

/**
 * Asked too soon or too often: 429, with the whole seconds to wait in Retry-After. The detail says, by
 * default, that a new code may be asked for after that wait.
 */
export const tooManyRequests = (
  retryAfterSeconds: number,
  detail = `برای درخواست کد جدید ${retryAfterSeconds} ثانیه صبر کنید.`,
) =>
  new ServiceError(
    429,
    detail,
    { retry_after: String(retryAfterSeconds) },
    { 'Retry-After': String(retryAfterSeconds) },
  );

/** A code that can no longer be checked (none asked for, expired, used, or voided by wrong tries). */
export const voidedCode = (field: string) =>
  new ServiceError(400, 'این کد دیگر معتبر نیست. کد جدیدی درخواست کنید.', { [field]: 'void' });
