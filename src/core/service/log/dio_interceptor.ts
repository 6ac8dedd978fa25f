import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import { dioLogService } from './dio_log_service';
import { generateLogId, logBodyLimit, sanitizeBody } from './log_record';
import { LogTimestamp } from './log_timestamp';
import { NetworkLog } from './network_log';

/** What the log keeps with a request until its response or error comes back. */
export interface TrafficLogExtra {
  entryId: string;
  startTime: number;
  /** The request's moment as its entry keeps it, to the microsecond. */
  timestamp?: LogTimestamp;
  /** The answer's length as it arrived, measured before it is parsed. */
  receivedLength?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the traffic log's request hook; read back by its response and error hooks. */
    trafficLog?: TrafficLogExtra;
  }
}

export type LogWriter = (log: NetworkLog) => Promise<void>;

const installedOn = new WeakSet<AxiosInstance>();

/** The length of an answer as it arrived: the characters of its text, or the bytes of a binary one. */
function receivedLength(data: unknown): number | undefined {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return undefined;
}

/**
 * Runs before the client parses an answer, so the log knows its size without serialising the parsed
 * body again (a route answer of many megabytes would be turned back into text only to be dropped).
 */
function measureAnswer(this: InternalAxiosRequestConfig, data: unknown): unknown {
  const extra = this.trafficLog;
  if (extra) extra.receivedLength = receivedLength(data);
  return data;
}

function withMeasure(transforms: AxiosResponseTransformer | AxiosResponseTransformer[] | undefined) {
  const list = transforms === undefined ? [] : Array.isArray(transforms) ? transforms : [transforms];
  return [measureAnswer, ...list];
}

function headersOf(headers: unknown): Record<string, unknown> {
  if (headers instanceof AxiosHeaders) return { ...headers.toJSON() };
  return typeof headers === 'object' && headers !== null ? { ...(headers as Record<string, unknown>) } : {};
}

function headerLists(headers: unknown): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(headersOf(headers))) {
    if (value === undefined || value === null) continue;
    lists[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return lists;
}

/**
 * Records every exchange of an axios instance in the traffic log. The hooks hand each event on unchanged
 * and start their writes without waiting for them.
 */
export class DioInterceptor {
  constructor(
    private readonly requestWriter: LogWriter = dioLogService.writeRequestLog,
    private readonly responseWriter: LogWriter = dioLogService.writeResponseLog,
    private readonly bodyLimit: number = logBodyLimit,
  ) {}

  /** Whether a traffic-log interceptor already hooks this instance. */
  static isInstalledOn(instance: AxiosInstance): boolean {
    return installedOn.has(instance);
  }

  /** Hooks the instance; an instance that already has a traffic-log interceptor is left as it is. */
  install(instance: AxiosInstance): void {
    if (installedOn.has(instance)) return;
    installedOn.add(instance);
    instance.defaults.transformResponse = withMeasure(instance.defaults.transformResponse);
    instance.interceptors.request.use((config) => this.onRequest(config, instance));
    instance.interceptors.response.use(
      (response) => this.onResponse(response, instance),
      (error: unknown) => this.onError(error, instance),
    );
  }

  onRequest(config: InternalAxiosRequestConfig, instance?: AxiosInstance): InternalAxiosRequestConfig {
    const id = generateLogId();
    const timestamp = LogTimestamp.now();
    const log = new NetworkLog({ ...this.requestSide(config, instance), id, timestamp });
    config.trafficLog = { entryId: id, startTime: timestamp.epochMs, timestamp };
    this.start(this.requestWriter, log);
    return config;
  }

  onResponse(response: AxiosResponse, instance?: AxiosInstance): AxiosResponse {
    this.recordAnswer(response.config, instance, {
      statusCode: response.status,
      responseHeaders: headerLists(response.headers),
      responseBody: this.answerBody(response),
    });
    return response;
  }

  onError(error: unknown, instance?: AxiosInstance): Promise<never> {
    if (isAxiosError(error) && error.config) {
      const response = error.response;
      this.recordAnswer(error.config, instance, {
        statusCode: response?.status,
        responseHeaders: response ? headerLists(response.headers) : undefined,
        responseBody: response ? this.answerBody(response) : undefined,
        errorMessage: error.message,
        stackTrace: error.stack,
      });
    }
    return Promise.reject(error);
  }

  private answerBody(response: AxiosResponse): unknown {
    return sanitizeBody(response.data, this.bodyLimit, response.config?.trafficLog?.receivedLength);
  }

  private recordAnswer(
    config: InternalAxiosRequestConfig,
    instance: AxiosInstance | undefined,
    answer: Pick<
      NetworkLog,
      'statusCode' | 'responseHeaders' | 'responseBody' | 'errorMessage' | 'stackTrace'
    >,
  ): void {
    const extra = config.trafficLog;
    if (!extra?.entryId) return;
    const now = Date.now();
    const started = typeof extra.startTime === 'number';
    const log = new NetworkLog({
      ...this.requestSide(config, instance),
      ...answer,
      id: extra.entryId,
      timestamp: extra.timestamp ?? (started ? new LogTimestamp(extra.startTime) : new LogTimestamp(now)),
      durationMs: started ? now - extra.startTime : undefined,
    });
    this.start(this.responseWriter, log);
  }

  private requestSide(config: InternalAxiosRequestConfig, instance: AxiosInstance | undefined) {
    let url: string;
    try {
      url = instance ? instance.getUri(config) : (config.url ?? '');
    } catch {
      url = config.url ?? '';
    }
    return {
      url,
      method: (config.method ?? 'get').toUpperCase(),
      requestHeaders: headersOf(config.headers),
      requestBody: sanitizeBody(config.data, this.bodyLimit),
    };
  }

  private start(writer: LogWriter, log: NetworkLog): void {
    writer(log).catch(() => undefined);
  }
}
