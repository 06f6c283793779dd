// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { DeleteGalleryImageError, FetchGalleryError, UploadGalleryImageError } from '../../error/people_content_errors';
import { GalleryRepositoryImpl } from '../../repositories/gallery_repository';
import { GalleryService } from '../../services/network/gallery/gallery_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { GalleryBloc } from './gallery_bloc';
import { GalleryState } from './gallery_state';

const server = standInForTests();
/**
 * Gives a new repository on each call, over the shared server's client, so a test can read the
 * server's records without going through the bloc it is testing.
 */
const repository = () => new GalleryRepositoryImpl(new GalleryService(server.client, server.baseUrl));
const build = () => new GalleryBloc(repository());
/**
 * The content is 9 bytes long, the size the upload test expects. The Blob is given no type, so its
 * part goes out as application/octet-stream in spite of the .png name.
 */
const photo = () => ({ path: '/storage/camera/salone.png', content: new Blob(['png-bytes']) });

describe('GalleryBloc', () => {
  it('fetches the gallery as the server keeps it, and an empty gallery as an empty list', async () => {
    const seeded = await repository().fetchGallery();
    // Guards the case below: with no seeded images it would be the same as the empty one.
    expect(seeded.length).toBeGreaterThan(0);
    await blocTest({
      build,
      act: (bloc) => bloc.fetchGallery(),
      expect: [GalleryState.fetchingAll, GalleryState.fetchedAll({ gallery: seeded })],
    });
    // With status 200 the fault is no failure; it replaces the seeded images by an empty list for
    // the next bloc.
    await server.fault({ method: 'GET', path: '/api/v1/gallery', status: 200, body: [] });
    await blocTest({
      build,
      act: (bloc) => bloc.fetchGallery(),
      expect: [GalleryState.fetchingAll, GalleryState.fetchedAll({ gallery: [] })],
    });
  });

  it('uploads one image as the multipart part "file" and carries the record the server made', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.uploadGalleryImage(photo()),
      // The server makes the record, so its fields are not known beforehand. The last expected
      // state is therefore the bloc's own, which proves nothing about its case; `verify` checks
      // that.
      expect: (bloc) => [GalleryState.uploadingGalleryImage, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('uploadedGalleryImage');
        // The cast is needed because the `expect` above does not narrow the type of `bloc.state`.
        const { data } = bloc.state as Extract<GalleryState, { case: 'uploadedGalleryImage' }>;
        expect((await server.receivedOnce('/api/v1/gallery')).body).toEqual([
          { name: 'file', filename: 'salone.png', contentType: 'application/octet-stream', size: 9 },
        ]);
        // Reads the list again from the server: the new image must be its last entry and equal the
        // record in the state.
        expect((await repository().fetchGallery()).at(-1)).toEqual(data);
      },
    });
  });

  it('deletes an image and carries the deleted record the server returned', async () => {
    // Read before the deletion, because the record is needed afterwards to compare with the one in
    // the final state.
    const [first] = await repository().fetchGallery();
    await blocTest({
      build,
      act: (bloc) => bloc.deleteGalleryImage(first?.id ?? ''),
      expect: () => [GalleryState.deletingGalleryImage, GalleryState.deletedGalleryImage({ data: first! })],
    });
  });

  it.each([
    {
      title: 'a failed fetch',
      fault: { method: 'GET', path: '/api/v1/gallery', status: 500, body: { message: 'boom' } },
      act: (bloc: GalleryBloc) => bloc.fetchGallery(),
      expect: [GalleryState.fetchingAll, GalleryState.errorFetchingAll({ error: new FetchGalleryError() })],
    },
    {
      title: 'an upload the server refuses',
      fault: { method: 'POST', path: '/api/v1/gallery', status: 400, body: { message: 'An image is needed' } },
      act: (bloc: GalleryBloc) => bloc.uploadGalleryImage(photo()),
      expect: [
        GalleryState.uploadingGalleryImage,
        GalleryState.errorUploadingGalleryImage({ error: new UploadGalleryImageError() }),
      ],
    },
    {
      title: 'the deletion of an image the server does not have',
      fault: undefined,
      act: (bloc: GalleryBloc) => bloc.deleteGalleryImage('no-such-image'),
      expect: [
        GalleryState.deletingGalleryImage,
        GalleryState.errorDeletingGalleryImage({ error: new DeleteGalleryImageError() }),
      ],
    },
  ])('$title ends in its fixed error', async ({ fault, act, expect: states }) => {
    // The fault has to be in place before `act` sends its request. The deletion row has none,
    // since the server's own answer to an unknown id is the failure wanted.
    if (fault) await server.fault(fault);
    // The row's `expect` is renamed to `states` above so that it does not hide the `expect` of
    // vitest.
    await blocTest({ build, act, expect: states });
  });
});
