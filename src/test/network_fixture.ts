import type { ReactNode } from 'react';
import type { Fault, ServerState } from '../../server/state';
import type {
  NavigationExtras,
  RootNavigator,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarRequest,
} from '../core/router/navigator_key';

/** The root navigator as the network service sees it: records navigation, snack bars and the loader. */
export class FakeNavigator implements RootNavigator {
  readonly locations: string[] = [];
  readonly snackBars: { request: SnackBarRequest; close: (reason: SnackBarClosedReason) => void }[] = [];
  readonly loader: ('show' | 'hide')[] = [];
  async push<T>(): Promise<T | undefined> {
    return undefined;
  }
  async pushNamed<T>(): Promise<T | undefined> {
    return undefined;
  }
  go(location: string, _options?: NavigationExtras): void {
    this.locations.push(location);
  }
  replace(): void {}
  pushReplacement(): void {}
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
