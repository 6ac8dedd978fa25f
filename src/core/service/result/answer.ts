import type { ErrorWithData } from './error';

/** What a request gives once read: its value, the failure to show, or none (cancelled, signed out, offline). */
export type Answer<T> = T | ErrorWithData | null;
