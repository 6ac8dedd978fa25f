import { Result } from './result';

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
