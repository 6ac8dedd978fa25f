/** The text fields of a form, name to value; a repeated name keeps its last value, files are left out. */
function formFields(form: FormData | URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value: FormDataEntryValue, name: string) => {
    if (typeof value === 'string') fields[name] = value;
  });
  return fields;
}

function isForm(body: unknown): body is FormData | URLSearchParams {
  return (typeof FormData !== 'undefined' && body instanceof FormData) || body instanceof URLSearchParams;
}

function isMapOrList(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (typeof body !== 'object' || body === null) return false;
  const proto: unknown = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

/** A body as stored text: a form as the JSON of its text fields, a map or list as JSON, a text as is. */
export function serializeBody(body: unknown): string | null {
  if (body === null || body === undefined) return null;
  try {
    if (isForm(body)) return JSON.stringify(formFields(body));
    if (typeof body === 'string') return body;
    if (isMapOrList(body)) return JSON.stringify(body);
    return String(body);
  } catch (error) {
    return `[Unable to serialize body: ${String(error)}]`;
  }
}

/** The text a body's size is measured on: its content as `serializeBody` would give it. */
export function bodyText(body: unknown): string {
  return serializeBody(body) ?? '';
}
