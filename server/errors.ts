/** Error bodies: `{detail}` or lists of texts under field names; 5xx never in the server's words. */
import type { FastifyError, FastifyInstance } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** An error answered with its status and JSON body as they are. */
export class HttpError extends Error {
  /**
   * `body` is sent unchanged, so it must already have one of the two shapes clients expect.
   */
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    // Gives logs a readable message. A body of field lists has no `detail` text, so it becomes
    // "HTTP 400", for example.
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

/**
 * Builds the error without throwing it; the caller has to throw or return it.
 */
export const fail = (status: number, detail: string) => new HttpError(status, { detail });

/**
 * The wait goes out twice, as a number in the body and as text in the header: 30 gives
 * `retry_after_seconds: 30` and `retry-after: 30`.
 */
export function tooMany(detail: string, retryAfterSeconds: number): HttpError {
  return new HttpError(
    429,
    { detail, retry_after_seconds: retryAfterSeconds },
    { 'retry-after': String(retryAfterSeconds) },
  );
}

export const REQUIRED = 'This field is required.';
export const NOT_TEXT = 'This field must be a text.';
export const tooLong = (max: number) => `Ensure this field has no more than ${max} characters.`;

/** Per-field messages a route wants instead of the generic ones, by field and keyword. */
export type Messages = Record<string, Partial<Record<string, string>>>;

interface AjvIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** Turns JSON-schema failures of a body into field lists. */
export function fieldErrorsFrom(issues: AjvIssue[], messages: Messages = {}): HttpError {
  const fields: FieldErrors = {};
  for (const issue of issues) {
    // "/exams/0" becomes ["exams", "0"]. A field missing from the body itself has an empty path,
    // so its name comes from `missingProperty` below.
    const path = issue.instancePath.split('/').filter(Boolean);
    const field =
      path[0] ?? (issue.keyword === 'required' ? String(issue.params.missingProperty) : undefined);
    // No field to blame means the body as a whole failed, so this one answer replaces any lists
    // gathered so far.
    if (!field) return fail(400, 'The request body must be a JSON object.');
    // True when the failure lies inside the field's value: an item such as "/exams/0", or a
    // property missing from an object field. Its own message is then looked up as `item.type`, not
    // `type`.
    const nested = path.length > 1 || (path.length === 1 && issue.keyword === 'required');
    const own = messages[field]?.[nested ? `item.${issue.keyword}` : issue.keyword];
    let message = own ?? 'This value is not valid.';
    // The standard texts speak of the field itself, so a nested failure without its own message
    // keeps the general one.
    if (!own && !nested) {
      if (issue.keyword === 'required') message = REQUIRED;
      else if (issue.keyword === 'maxLength') message = tooLong(Number(issue.params.limit));
      else if (issue.keyword === 'type') message = NOT_TEXT;
    }
    const list = (fields[field] ??= []);
    // Two bad items of one list give the same text; it is shown once.
    if (!list.includes(message)) list.push(message);
  }
  return new HttpError(400, fields);
}

const clientErrorDetails: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ detail: 'Not found.' });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Comes first because such an error already holds its whole answer, including headers like
    // Retry-After.
    if (error instanceof HttpError) {
      reply.code(error.statusCode).headers(error.headers).send(error.body);
      return;
    }
    if (error.validation) {
      // Messages come from the config of the route that was matched; without them the standard
      // texts apply.
      const messages = (request.routeOptions.config as { messages?: Messages }).messages;
      const mapped = fieldErrorsFrom(error.validation as AjvIssue[], messages);
      reply.code(400).send(mapped.body);
      return;
    }
    // An error without a status counts as 500. Client errors keep their status but get a text from
    // here, not their own message.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const detail = clientErrorDetails[error.code] ?? (status === 404 ? 'Not found.' : 'Bad request.');
      reply.code(status).send({ detail });
      return;
    }
    // The cause goes to the log alone; the client gets a fixed text.
    request.log.error({ err: error }, 'request failed');
    reply.code(500).send({ detail: 'Internal server error.' });
  });
}
