/*
 * Keeps the gallery as one array in the data store: visitors list it, staff add to it and remove
 * from it. An added image goes from the multipart form through keepUpload, whose result becomes
 * the entry's imageUrl. The handlers push and splice the array that collection() gives and write
 * nothing back, so they rely on it being the stored array itself.
 */
import { randomUUID } from 'node:crypto';
import { type ApiContext, errorBody } from '../api_context';
import { keepUpload, readUploadForm } from '../uploads';

/** An image of the centre's gallery as the server stores it and sends it. */
export interface StoredGallery {
  id: string;
  imageUrl: string;
}

export function registerGalleryRoutes(ctx: ApiContext): void {
  const gallery = () => ctx.data.collection<StoredGallery>('gallery');

  ctx.app.get('/api/v1/gallery', { config: { access: 'public' } }, async () => gallery());

  ctx.app.post('/api/v1/gallery', { config: { access: 'staff' } }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(errorBody('An image is sent as a multipart form'));
    const form = await readUploadForm(request);
    // A file part of 0 bytes is refused like a missing one, before keepUpload runs and before the
    // list changes.
    if (!form.file || form.file.bytes.length === 0) {
      return reply.code(400).send(errorBody('An image is needed in the part "file"'));
    }
    const image: StoredGallery = { id: randomUUID(), imageUrl: keepUpload(ctx, request, form.file) };
    gallery().push(image);
    return image;
  });

  ctx.app.delete('/api/v1/gallery/:id', { config: { access: 'staff' } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = gallery();
    const index = list.findIndex((g) => g.id === id);
    if (index < 0) return reply.code(404).send(errorBody('Image not found'));
    const [removed] = list.splice(index, 1);
    return removed;
  });
}
