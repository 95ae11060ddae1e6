// The body of every request that carries a file: exactly two form-data parts, the text
// field "data" (the record as JSON text, keys in the record's order) first, and the
// file field "file" (application/octet-stream, named by the file's name) last.
//   send(endpoints.x, { body: multipartBody(record, picked), credentials })
// Never set the multipart Content-Type by hand: the encoder adds it with its boundary.
import type { PickedFile } from '../platform/fileChooser';

export function multipartBody(record: Record<string, unknown>, file: PickedFile): FormData {
  const form = new FormData();
  form.append('data', JSON.stringify(record));
  // The bytes are read from the file only when the request is sent.
  form.append('file', new File([file.file], file.name, { type: 'application/octet-stream' }), file.name);
  return form;
}
