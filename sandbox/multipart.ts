import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Bodies up to this size are read; a larger file is then refused by the route with its own message. */
const MULTIPART_BODY_LIMIT = 8 * 1024 * 1024;

/** Lets the routes of this plugin take multipart bodies, kept as raw bytes until `formDataOf` reads them. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT }, (_request, body, done) =>
    done(null, body),
  );
}

/** The fields and files of a multipart body, or undefined when the body is not multipart or cannot be read. */
/** An uploaded file part, as far as the routes look at it. */
export interface UploadedFile {
  name: string;
  size: number;
  type: string;
}

/** The parts of a multipart body by name: a text, a file, or null when absent. */
export interface MultipartForm {
  get(name: string): string | UploadedFile | null;
  /** Every part in the order sent. */
  entries(): IterableIterator<[string, string | UploadedFile]>;
}

export async function formDataOf(request: FastifyRequest): Promise<MultipartForm | undefined> {
  const contentType = request.headers['content-type'];
  if (!Buffer.isBuffer(request.body) || !contentType?.startsWith('multipart/form-data')) return undefined;
  try {
    const form = await new Request('http://sandbox.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(request.body) }).formData();
    return form as unknown as MultipartForm;
  } catch {
    return undefined;
  }
}
