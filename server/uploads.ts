import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail, newId } from './http';

/** The largest file an upload may carry (the app says "less than 2 MB"). */
export const MAX_UPLOAD_BYTES = 2 * 1048576;

/** The proof files a ghosting report may carry. */
export const PROOF_KINDS = ['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf'] as const;
export const PROOF_KINDS_MESSAGE = 'Allowed file types are jpg, jpeg, png, eml, txt, doc and pdf';

export interface StoredUpload {
  storedName: string;
  size: number;
  bytes: Uint8Array;
}

/** Refuses a far too large body before reading it; a little room above the file limit for the record and the framing. */
export function uploadLimit(maxFileBytes = MAX_UPLOAD_BYTES): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxFileBytes + 64 * 1024,
    onError: (c) => fail(c, 413, 'File size should be less than 2 MB'),
  });
}

/** A multipart body of exactly a JSON "data" field and a "file"; anything else gives the 400 reply. */
export async function readUploadForm(c: Context): Promise<{ data: unknown; file: File } | Response> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    return fail(c, 400, 'Invalid multipart body');
  }
  if (Object.keys(form).some((key) => key !== 'data' && key !== 'file')) return fail(c, 400, 'Unexpected form field');
  const { data, file } = form;
  if (typeof data !== 'string') return fail(c, 400, 'data is required');
  if (!(file instanceof File)) return fail(c, 400, 'file is required');
  try {
    return { data: JSON.parse(data) as unknown, file };
  } catch {
    return fail(c, 400, 'data must be JSON');
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Checks the file's kind and size and reads it, stored under a name of ours with the
 * checked extension, never the one the client sent; a refused file gives the 400 reply.
 */
export async function keepUpload(
  c: Context,
  file: File,
  kinds: readonly string[],
  kindsMessage: string,
  maxBytes = MAX_UPLOAD_BYTES,
): Promise<StoredUpload | Response> {
  const extension = extensionOf(file.name);
  if (!kinds.includes(extension)) return fail(c, 400, kindsMessage);
  if (file.size >= maxBytes) return fail(c, 400, 'File size should be less than 2 MB');
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { storedName: `${newId()}.${extension}`, size: bytes.length, bytes };
}
