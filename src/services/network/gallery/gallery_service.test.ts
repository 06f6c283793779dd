// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { GalleryService } from './gallery_service';

describeEndpoints('GalleryService', (client, baseUrl) => new GalleryService(client, baseUrl), [
  {
    name: 'fetchGallery',
    caller: 'visitor',
    call: (s) => s.fetchGallery(),
    request: { method: 'GET', path: '/api/v1/gallery' },
    result: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'uploadGalleryImage, the part "file" alone',
    // With no text fields the form has a single part. Its filename is the last segment of the
    // path, its content type is the generic one because the Blob has none, and "jpeg bytes" makes
    // a size of 10.
    call: (s) =>
      s.uploadGalleryImage({
        body: { fields: {}, file: { path: '/storage/pictures/front.jpg', content: new Blob(['jpeg bytes']) } },
      }),
    request: {
      method: 'POST',
      path: '/api/v1/gallery',
      body: [{ name: 'file', filename: 'front.jpg', contentType: 'application/octet-stream', size: 10 }],
    },
    // The pattern leaves the segment between /media/ and the file name open, requiring only that
    // there is one.
    result: (image) => expect((image as { imageUrl: string }).imageUrl).toMatch(/\/media\/.+\/front\.jpg$/),
  },
  {
    name: 'deleteGalleryImage',
    call: (s) => s.deleteGalleryImage({ id: 'gal-1' }),
    request: { method: 'DELETE', path: '/api/v1/gallery/gal-1' },
    result: (image) => expect(image).toMatchObject({ id: 'gal-1' }),
  },
]);
