/** A request that failed: no answer (status 0), a status outside 200–299, or a body that is not JSON. */
export class BackendRequestError extends Error {
  override readonly name = 'BackendRequestError';

  constructor(
    message: string,
    readonly status: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
