/** A refusal the app reads: the status and the `message` of the error body. */
export class Failure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra fields of the error body, where an answer carries more than its message. */
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, body?: Record<string, unknown>) => new Failure(400, message, body);
export const unauthorized = () => new Failure(401, 'Not logged in.');
export const forbidden = (message = 'Not allowed.') => new Failure(403, message);
export const notFound = (message: string) => new Failure(404, message);
