import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ApiContext } from './api_context';

/** A file part of a multipart form. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface UploadForm {
  /** The text fields by name. */
  fields: Record<string, string>;
  /** The part "file", when the form has one. */
  file?: UploadedFile;
}

/** How a received form is recorded for tests: its parts in the order they arrived. */
export type RecordedPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

interface StoredMedia {
  id: string;
  contentType: string;
  bytes: Buffer;
}

const mediaCollection = 'media';

/** Reads a multipart form, keeping its parts in order in the record of the request. */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {} };
  const parts: RecordedPart[] = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: bytes.length });
        if (part.fieldname === 'file') form.file = { filename: part.filename, contentType: part.mimetype, bytes };
      } else {
        const value = String(part.value);
        parts.push({ name: part.fieldname, value });
        form.fields[part.fieldname] = value;
      }
    }
  }
  if (request.received) request.received.body = parts;
  return form;
}

/** The content type to serve an upload with: from its name, since the app sends every file as octet-stream. */
function contentTypeOf(file: UploadedFile): string {
  const extension = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase();
  const byExtension: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
  };
  return (extension && byExtension[extension]) || file.contentType || 'application/octet-stream';
}

/** Keeps an uploaded file in memory (until the next reset) and gives the address it is served at. */
export function keepUpload(ctx: ApiContext, request: FastifyRequest, file: UploadedFile): string {
  const id = randomUUID();
  ctx.data.collection<StoredMedia>(mediaCollection).push({ id, contentType: contentTypeOf(file), bytes: file.bytes });
  const name = encodeURIComponent(file.filename.replace(/[^\w.-]/g, '_') || 'file');
  return `${request.protocol}://${request.headers.host}/media/${id}/${name}`;
}

/** Serves the uploaded files back, without tenant or token, as an image element loads them. */
export function registerMediaRoutes(ctx: ApiContext): void {
  ctx.app.get('/media/:id/:name', async (request, reply) => {
    const { id } = request.params as { id: string };
    const media = ctx.data.collection<StoredMedia>(mediaCollection).find((m) => m.id === id);
    if (!media) return reply.code(404).send({ message: 'No such file' });
    // Uploads are whatever a client sent: never sniffed, never run as a page of this origin.
    return reply
      .type(media.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(media.bytes);
  });
}
