// Marks a request body as form fields: a plain map (sent as JSON) or a filled multipart form.

export type FormFields = Record<string, unknown>;

export function isMultipartForm(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export class APIFormData {
  formData: FormFields | FormData;

  constructor(fields?: FormFields | FormData) {
    this.formData = fields ?? {};
  }

  /** Stores a field of the plain map; a multipart form is filled by the caller before wrapping. */
  set(key: string, value: unknown): void {
    if (isMultipartForm(this.formData)) return;
    this.formData[key] = value;
  }
}
