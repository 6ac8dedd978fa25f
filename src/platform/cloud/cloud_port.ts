/** One error for the crash service. */
export interface CloudErrorRecord {
  /** The error, or the text that names it. */
  reason: unknown;
  /** Further lines kept with the report, in order. */
  information: string[];
  /** The stack trace's text; none when there is no trace. */
  stack?: string | null;
  fatal: boolean;
}

export interface CloudScreenView {
  screenClass: string;
  screenName: string;
}

/** The cloud services the app uses: crash reports and analytics. */
export interface CloudPort {
  init(): Promise<void>;
  recordError(record: CloudErrorRecord): Promise<void>;
  logScreenView(view: CloudScreenView): Promise<void>;
  logLogin(): Promise<void>;
}
