import type { AxiosResponse } from 'axios';
import type { SnackBarHandle } from '../router/navigator_key';
import { sessionStore } from '../session/session_store';
import { tokenPath } from '../session/token_grant';
import { createDefaultParams, type AuthResult } from '../session/default_params';
import { readAnswer } from './answer_reading';
import { connectionProbe } from './connection_probe';
import { configureDio } from './dio_client';
import { Loader } from './loader';
import type { OauthModel } from './model/oauth_model';
import type { Parameter } from './parameter';
import { toRequestValue } from './request_value';
import { noConnectionNotice, showMessage } from './service_overlay';
import { ErrorWithData } from './result/error';
import { sendRequest, type Sent } from './transport';
import {
  AuthType,
  MethodRequest,
  type ApiResult,
  type BodyReader,
  type PageCursor,
  type RequestParams,
} from './types';
import { flattenParams, type WireField } from './wire_encoding';

export { AuthType, MethodRequest } from './types';
export type { ApiData, ApiResult, BodyReader, JsonValue, PageCursor, RequestParams } from './types';

export interface ExecuteOptions {
  /** Cancels the request; a cancelled request gives none. */
  cancelToken?: AbortController | AbortSignal | null;
  methodRequest?: MethodRequest;
  /** Called with true at once and with false exactly once when the call ends. */
  onLoading?: ((loading: boolean) => void) | null;
  /** The page of a list: sent as `page`, and told the data of a successful answer. */
  pagination?: PageCursor | null;
  /**
   * Reads the answer's body from its bytes instead of the client: the JSON value (or the text of one that
   * is not JSON), as the client would give it. For answers of megabytes, read off the main thread.
   */
  readBody?: BodyReader | null;
}

/** One call, as its retries repeat it. */
interface Call {
  auth: AuthType;
  path: string;
  params: RequestParams;
  showLoading: boolean;
  signal: AbortSignal | undefined;
  method: MethodRequest;
  onLoading: ((loading: boolean) => void) | null;
  pagination: PageCursor | null;
  readBody: BodyReader | null;
}

/**
 * The fields a request sends: the caller's parameters, then the default ones in their place, then the
 * page of a paged list.
 */
function requestFields(
  params: RequestParams,
  defaults: Parameter,
  pagination: PageCursor | null,
): WireField[] {
  const fields = new Map<string, unknown>();
  for (const [key, value] of Object.entries(params)) fields.set(key, toRequestValue(value));
  for (const [key, value] of defaults.params) fields.set(key, value);
  if (pagination) fields.set('page', String(pagination.page));
  return flattenParams(fields);
}

/** The one road from the screens to the tenant server. Make a fresh one for each call. */
export class DioService {
  /** When the connectivity was last checked; process-wide, kept by the connection probe. */
  static get lastConnectionCheck(): Date | null {
    return connectionProbe.lastCheck;
  }

  /** What the last connectivity check gave; true before the first. */
  static get lastConnectionResult(): boolean {
    return connectionProbe.lastResult;
  }

  /** The loader shown by this call, if it shows one. */
  loader: Loader | null = null;

  /** The guest (client-credentials) token in memory, a view of the session store. */
  static get guestToken(): OauthModel | null {
    return sessionStore.state.guest;
  }

  /** Set once the member has been signed out by force; the sign-in clears it. */
  static get isKickedOut(): boolean {
    return sessionStore.state.kickedOut;
  }

  static configureDio(): void {
    configureDio();
  }

  /**
   * Shows a message over every screen: green for a success, red otherwise. Never fails; gives the bar's
   * handle, none when no bar could be shown.
   */
  static messageDialog(
    message: string,
    { success = false }: { success?: boolean } = {},
  ): SnackBarHandle | null {
    return showMessage(message, success);
  }

  /** Runs one request and gives the envelope's data, an `ErrorWithData` to show, or none. */
  async execute(
    auth: AuthType,
    path: string,
    params: RequestParams,
    showLoading: boolean,
    {
      cancelToken = null,
      methodRequest = MethodRequest.post,
      onLoading = null,
      pagination = null,
      readBody = null,
    }: ExecuteOptions = {},
  ): Promise<ApiResult> {
    const call: Call = {
      auth,
      path,
      params,
      showLoading,
      signal: cancelToken instanceof AbortController ? cancelToken.signal : (cancelToken ?? undefined),
      method: methodRequest,
      onLoading,
      pagination,
      readBody,
    };
    return this.run(call, false);
  }

  /** One run of the call; the guest renewal runs it again inside the loading its first run started. */
  private async run(call: Call, guestRenewed: boolean): Promise<ApiResult> {
    const { auth, path, params, showLoading, pagination } = call;
    if (!guestRenewed) {
      if (showLoading) {
        this.loader = new Loader();
        this.loader.showLoader();
      }
      call.onLoading?.(true);
    }
    const finish = (): void => this.finishLoading(call.onLoading, showLoading);
    const retry = (): Promise<ApiResult> => this.run(call, false);

    if (!(await DioService.checkConnection())) {
      finish();
      return noConnectionNotice(retry);
    }
    let defaults: AuthResult;
    try {
      defaults = await createDefaultParams(auth, path);
    } catch (error) {
      // A store failure while finding the session goes to the caller, with the loading finished.
      finish();
      throw error;
    }
    if (defaults.kind === 'kickOut') {
      finish();
      return null;
    }
    if (defaults.kind === 'noInternet') {
      finish();
      return noConnectionNotice(retry);
    }
    if (defaults.kind === 'failed') {
      finish();
      return new ErrorWithData(defaults.message, { temporary: true });
    }

    const headers = Object.fromEntries(defaults.parameter.headers);
    let fields: WireField[];
    try {
      fields = requestFields(params, defaults.parameter, pagination);
    } catch (error) {
      // A fault outside the client goes to the caller, with the loading finished.
      finish();
      throw error;
    }

    let sent: Sent;
    try {
      sent = await sendRequest({
        method: call.method,
        path,
        fields,
        headers,
        signal: call.signal,
        asBytes: call.readBody !== null,
        params,
      });
    } catch (error) {
      finish();
      throw error;
    }
    switch (sent.kind) {
      case 'answered':
        return this.handleResponse(call, guestRenewed, sent.response);
      case 'cancelled':
        finish();
        return null;
      case 'unreachable':
        finish();
        return noConnectionNotice(retry);
      case 'failed':
        finish();
        return sent.failure;
    }
  }

  /** Turns an answer of any status into data, an `ErrorWithData` or none. */
  private async handleResponse(
    call: Call,
    guestRenewed: boolean,
    response: AxiosResponse<unknown>,
  ): Promise<ApiResult> {
    const { auth, path } = call;
    const reading = await readAnswer({ ...call, isTokenRequest: path === tokenPath }, response);
    if (reading.kind === 'unauthorised' && auth === AuthType.guest && !guestRenewed) {
      // Renewed once, within this call's loading: the caller sees one start and one end.
      sessionStore.guestDropped();
      return this.run(call, true);
    }
    this.finishLoading(call.onLoading, call.showLoading);
    switch (reading.kind) {
      case 'unauthorised':
        if (auth === AuthType.member && path !== tokenPath) {
          sessionStore.kickedOut();
          return null;
        }
        return new ErrorWithData(reading.message);
      case 'cancelled':
        return null;
      case 'failure':
        return reading.failure;
      case 'data':
        break;
    }
    call.pagination?.received(reading.empty ? null : reading.data);
    return reading.data;
  }

  /** Whether the server can be reached, as the connection probe last found (see `connectionProbe`). */
  static async checkConnection(): Promise<boolean> {
    return connectionProbe.check();
  }

  private finishLoading(onLoading: ((loading: boolean) => void) | null, showLoading: boolean): void {
    if (showLoading) this.loader?.dismisLoader();
    onLoading?.(false);
  }
}
