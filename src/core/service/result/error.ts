import { Result } from './result';

/** The message of a failure that has no message of its own, or whose text is not for users. */
export const genericFailureMessage = 'Something went wrong, please try again later..';

/** The failure result of a request: the message shown to the user. */
export class ErrorWithData extends Result {
  constructor(readonly message: string | null = null) {
    super();
  }

  /** The message without any "Exception: " in it; empty when there is none. */
  get errMessage(): string {
    return (this.message ?? '').replaceAll('Exception: ', '');
  }
}
