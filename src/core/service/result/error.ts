import { Result } from './result';

/** The message of a failure that has no message of its own, or whose text is not for users. */
export const genericFailureMessage = 'Something went wrong, please try again later..';

/** The failure result of a request: the message shown to the user. */
export class ErrorWithData extends Result {
  /**
   * True when the failure may pass by itself (no connection, a server fault, an answer that could not be
   * read), false when the server refused the request: a caller keeps what it has for a passing failure.
   */
  readonly temporary: boolean;

  constructor(
    readonly message: string | null = null,
    { temporary = false }: { temporary?: boolean } = {},
  ) {
    super();
    this.temporary = temporary;
  }

  /** The message without any "Exception: " in it; empty when there is none. */
  get errMessage(): string {
    return (this.message ?? '').replaceAll('Exception: ', '');
  }
}
