import type { ReactNode } from 'react';
import type { Fault, RecordedRequest, ServerState } from '../../server/state';
import type { RunningServer } from '../../server/test_support';
import type {
  NavigationExtras,
  RootNavigator,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarRequest,
} from '../core/router/navigator_key';
import { OauthModel } from '../core/service/model/oauth_model';

/** The root navigator as the network service sees it: records navigation, snack bars and the loader. */
export class FakeNavigator implements RootNavigator {
  /** Locations gone to, replaced by or pushed in place of the top page. */
  readonly locations: string[] = [];
  readonly snackBars: { request: SnackBarRequest; close: (reason: SnackBarClosedReason) => void }[] = [];
  readonly loader: ('show' | 'hide')[] = [];
  async push<T>(): Promise<T | undefined> {
    return undefined;
  }
  go(location: string, _options?: NavigationExtras): void {
    this.locations.push(location);
  }
  replace(location: string): void {
    this.locations.push(location);
  }
  pushReplacement(location: string): void {
    this.locations.push(location);
  }
  pop(): void {}
  canPop(): boolean {
    return false;
  }
  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    let close!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (close = resolve));
    this.snackBars.push({ request, close });
    return { closed, close: () => close('dismiss') };
  }
  showLoader(): void {
    this.loader.push('show');
  }
  hideLoader(): void {
    this.loader.push('hide');
  }
  showOverlay(_content: ReactNode): () => void {
    return () => undefined;
  }
}

/** Makes the stand-in answer the path with this status and body (JSON unless it is text) first. */
export function respondWith(
  state: ServerState,
  path: string,
  status: number,
  body: unknown,
  extra: Partial<Fault> = {},
): void {
  state.faults.unshift({
    path,
    mode: 'respond',
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    contentType: typeof body === 'string' ? 'text/plain' : 'application/json',
    ...extra,
  });
}

const base64url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A member session the server never issued: fine for paths whose answer a fault fixes. */
export function localSession(expInSeconds = 3600, refreshToken: string | null = 'r'): OauthModel {
  const exp = Math.floor(Date.now() / 1000) + expInSeconds;
  const token = `${base64url({ alg: 'HS256' })}.${base64url({ exp })}.x`;
  return new OauthModel('Bearer', expInSeconds, token, refreshToken);
}

export const localGuest = (): OauthModel => localSession(3600, null);

/** Faults and recorded requests of a stand-in started for a test file. */
export function standInProbe(server: () => RunningServer) {
  const requestsTo = (path: string): RecordedRequest[] =>
    server().state.requests.filter((r) => r.path === `/api/tenant/${path}`);
  return {
    fault: (path: string, answer: Omit<Fault, 'path'>): void => {
      server().state.faults.unshift({ path, ...answer });
    },
    respond: (path: string, status: number, body: unknown, extra: Partial<Fault> = {}): void =>
      respondWith(server().state, path, status, body, extra),
    requestsTo,
    tokenGrants: (grant: string): RecordedRequest[] =>
      requestsTo('oauth/token').filter((r) => r.form.grant_type === grant),
  };
}
