/**
 * The console log. This build prints nothing: the messages are built by the callers and dropped here,
 * so no response body or token can reach the device's console.
 */
export class LogCat {
  constructor(..._messages: unknown[]) {}

  static log(...messages: unknown[]): LogCat {
    return new LogCat(...messages);
  }
}
