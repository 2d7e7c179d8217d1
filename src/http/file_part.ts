/** One file of a multipart body, read when the request is sent. */
export interface FilePart {
  /** The part's name in the form, e.g. "business_logo". */
  field: string;
  /** The file name the part carries. */
  name: string;
  /** The file's URI on the device (Android reads the bytes from it). */
  uri: string;
  /** The file's bytes in the browser, which has no path to read from. */
  blob?: Blob;
}

/** Like an HTTP client reading a file from disk, the part claims no particular type. */
const FILE_CONTENT_TYPE = 'application/octet-stream';

export function appendFilePart(form: FormData, file: FilePart): void {
  if (file.blob) {
    form.append(file.field, new Blob([file.blob], { type: FILE_CONTENT_TYPE }), file.name);
    return;
  }
  // React Native's FormData streams a file from its URI when given this shape.
  const fromUri = { uri: file.uri, name: file.name, type: FILE_CONTENT_TYPE };
  form.append(file.field, fromUri as unknown as Blob);
}
