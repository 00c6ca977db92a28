/**
 * The cancel source of one add, answer, edit or delete: its `token` goes into the request's
 * configuration as the abort signal, and `cancel` stops the request with a reason.
 */
export class CancelSource {
  private readonly controller = new AbortController();
  /** Why the request was cancelled, once it was. */
  reason: string | undefined;

  get token(): AbortSignal {
    return this.controller.signal;
  }

  cancel(reason: string): void {
    this.reason ??= reason;
    this.controller.abort();
  }
}

export default CancelSource;
