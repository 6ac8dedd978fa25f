import { createDatabase, type Database } from './seed/database';
import type { DataSizes } from './seed/sizes';
import { TokenIssuer } from './http/tokens';
import type { ServerOptions } from './options';
import { defaultInfo, type InfoAnswer } from './seed/app_info';

/** One request as the server received it, for tests to read back. */
export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query exactly as it arrived, still percent-encoded. */
  rawQuery: string;
  form: Record<string, string | { file: string; type: string; size: number }>;
  headers: Record<string, string>;
}

/** A failure the control API makes a path answer with. */
export interface Fault {
  /** A path under api/tenant/ ("device/get") or an absolute one ("/collector/report"). */
  path: string;
  method?: string;
  /** Only requests whose fields have these values ("grant_type": "refresh_token"). */
  fields?: Record<string, string>;
  /** respond: answer with status and body; hang: never answer; drop: close the connection. */
  mode: 'respond' | 'hang' | 'drop';
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** Everything the server holds between requests; `reset` brings it back to the seeded start. */
export class ServerState {
  db: Database;
  info: InfoAnswer;
  readonly tokens: TokenIssuer;
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  collectorReports: unknown[] = [];

  /** The sizes the data was generated with; the control API may ask for others until the next reset. */
  sizes: DataSizes;

  constructor(readonly options: ServerOptions) {
    this.sizes = options.sizes;
    this.db = createDatabase(options.seed, options.today, options.sizes);
    this.info = defaultInfo();
    this.tokens = new TokenIssuer(options.accessTokenLifetime);
  }

  reset(): void {
    this.sizes = this.options.sizes;
    this.db = createDatabase(this.options.seed, this.options.today, this.sizes);
    this.info = defaultInfo();
    this.tokens.clear();
    this.tokens.lifetime = this.options.accessTokenLifetime;
    this.faults = [];
    this.requests = [];
    this.collectorReports = [];
  }

  /** Makes the data anew in other sizes; sessions, faults and recorded requests stay. */
  resize(sizes: DataSizes): void {
    this.sizes = sizes;
    this.db = createDatabase(this.options.seed, this.options.today, sizes);
  }
}
