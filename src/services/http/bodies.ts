/** A form-encoded body (application/x-www-form-urlencoded), fields in the order given. */
export class FormBody {
  constructor(readonly fields: ReadonlyArray<readonly [string, string]>) {}

  static of(fields: Record<string, string>): FormBody {
    return new FormBody(Object.entries(fields));
  }

  encode(): string {
    return new URLSearchParams(this.fields.map(([k, v]) => [k, v])).toString();
  }
}

export interface MultipartFile {
  /** The form field the file goes in. */
  field: string;
  filename: string;
  contentType: string;
  data: Blob;
}

/** A multipart/form-data body with text fields and files. */
export class MultipartBody {
  constructor(
    readonly files: MultipartFile[],
    readonly fields: Record<string, string> = {},
  ) {}

  toFormData(): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(this.fields)) form.append(k, v);
    for (const f of this.files) {
      // The part is labelled with the declared type, whatever type the blob came with.
      const blob = f.data.type === f.contentType ? f.data : new Blob([f.data], { type: f.contentType });
      form.append(f.field, blob, f.filename);
    }
    return form;
  }
}

export type RequestBody = string | FormBody | MultipartBody;
