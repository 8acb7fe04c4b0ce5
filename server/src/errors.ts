/** An error answer of the service: a status and a JSON body of the form { detail, fields? }. */
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly fields?: Record<string, string>;

  constructor(statusCode: number, detail: string, fields?: Record<string, string>) {
    super(detail);
    this.statusCode = statusCode;
    this.fields = fields;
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
