import type { Attachable } from '../hooks/use_attached';

/** Holds the cancel token of one kind of request: each new request cancels the one before. */
export class CancelSlot implements Attachable {
  private current: AbortController | null = null;

  /** Cancels the running request, if any, and gives the token of the next one. */
  next(): AbortController {
    this.current?.abort();
    this.current = new AbortController();
    return this.current;
  }

  /** Whether the token is still the newest one (no later request has replaced it). */
  isCurrent(token: AbortController): boolean {
    return this.current === token;
  }

  cancel(): void {
    this.current?.abort();
    this.current = null;
  }

  /** Nothing to resume after a second mount: the next request takes a new token. */
  attach(): void {}

  /** The screen has gone: its running request is cancelled. */
  detach(): void {
    this.cancel();
  }
}
