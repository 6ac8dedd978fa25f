/** What the network service adds to one request: default parameters and headers. */
export class Parameter {
  readonly params = new Map<string, unknown>();
  readonly headers = new Map<string, string>();

  set(key: string, value: unknown): void {
    this.params.set(key, value);
  }

  /** Sets the `Authorization` header. */
  setHeader(value: string): void {
    this.headers.set('Authorization', value);
  }
}
