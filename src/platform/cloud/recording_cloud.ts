import type { CloudErrorRecord, CloudPort, CloudScreenView } from './cloud_port';

export type CloudRecord =
  | { kind: 'init' }
  | ({ kind: 'error' } & CloudErrorRecord)
  | ({ kind: 'screenView' } & CloudScreenView)
  | { kind: 'login' };

/** Stands in for the cloud services when the build has no cloud options: keeps every call, in order. */
export class RecordingCloud implements CloudPort {
  readonly records: CloudRecord[] = [];

  async init(): Promise<void> {
    this.records.push({ kind: 'init' });
  }

  async recordError(record: CloudErrorRecord): Promise<void> {
    this.records.push({ kind: 'error', ...record, information: [...record.information] });
  }

  async logScreenView(view: CloudScreenView): Promise<void> {
    this.records.push({ kind: 'screenView', ...view });
  }

  async logLogin(): Promise<void> {
    this.records.push({ kind: 'login' });
  }

  clear(): void {
    this.records.length = 0;
  }
}

export const recordingCloud = new RecordingCloud();
