import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

/** Bodies up to this size are read; a larger file within it is then refused by the route with its own message. */
export const MULTIPART_BODY_LIMIT = 8 * 1024 * 1024;

const TOO_LARGE = 'SANDBOX_UPLOAD_TOO_LARGE';

/**
 * Lets the routes of this plugin take multipart bodies, kept as raw bytes until
 * `formDataOf` reads them. A body over the limit is read to its end and thrown
 * away, then answered 413 with a JSON message, so the client gets the answer
 * instead of a connection closed while it is still sending.
 */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    payload.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MULTIPART_BODY_LIMIT) chunks.push(chunk);
      else chunks.length = 0;
    });
    payload.on('error', (error) => done(error, undefined));
    payload.on('end', () => {
      if (size <= MULTIPART_BODY_LIMIT) return done(null, Buffer.concat(chunks));
      return done(Object.assign(new Error('The upload is too large.'), { statusCode: 413, code: TOO_LARGE }), undefined);
    });
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code !== TOO_LARGE) return reply.send(error);
    return reply.code(413).send({ status: false, message: `The upload may not be greater than ${MULTIPART_BODY_LIMIT / 1024} kilobytes.` });
  });
}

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

/** The fields and files of a multipart body, or undefined when the body is not multipart or cannot be read. */
export async function formDataOf(request: FastifyRequest): Promise<MultipartForm | undefined> {
  const contentType = request.headers['content-type'];
  if (!Buffer.isBuffer(request.body) || !contentType?.startsWith('multipart/form-data')) return undefined;
  try {
    const form = await new Request('http://sandbox.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(request.body),
    }).formData();
    return form as unknown as MultipartForm;
  } catch {
    return undefined;
  }
}
