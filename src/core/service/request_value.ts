import { mime } from '../mime/mime_type';

/** A file on its way to the server as one part of a multipart form. */
export class FilePart {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}
}

/**
 * A file value (in the browser a file that exists is a `File` or `Blob`) becomes an upload part named
 * after the last segment of its name, typed by its extension; with no known type the part carries none.
 * Every other value is sent unchanged.
 */
export function toRequestValue(value: unknown): unknown {
  if (!(value instanceof Blob)) return value;
  const filename = value instanceof File ? (value.name.split('/').pop() ?? '') : 'blob';
  const type = mime(filename);
  const contentType = type !== null && type.includes('/') ? type : '';
  return new FilePart(new Blob([value], { type: contentType }), filename);
}
