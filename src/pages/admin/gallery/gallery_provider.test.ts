// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GalleryState } from '../../../blocs/gallery/gallery_state';
import { FetchGalleryError } from '../../../error/people_content_errors';
import { Gallery } from '../../../models/content/gallery';
import { GalleryProvider } from './gallery_provider';

/**
 * The path is built from the id, so every picture is distinct and a wrong one shows up in the
 * comparison.
 */
const image = (id: string) => Gallery.create({ id, imageUrl: `/media/${id}.jpg` });
const [g1, g2, g3] = [image('g1'), image('g2'), image('g3')];

describe('GalleryProvider', () => {
  it('starts with no picture: the page draws its own skeleton tile', () => {
    expect(new GalleryProvider().galleryImages).toEqual([]);
  });

  // Every row starts from g1 and g2 and applies one state. The load answers g3 and g1, so g2 must
  // go and the server's order must win over the earlier one.
  it.each([
    {
      name: 'a load replaces the list in its order',
      state: GalleryState.fetchedAll({ gallery: [g3, g1] }),
      want: [g3, g1],
    },
    {
      name: 'a failed load empties it',
      state: GalleryState.errorFetchingAll({ error: new FetchGalleryError() }),
      want: [],
    },
    { name: 'an upload is appended', state: GalleryState.uploadedGalleryImage({ data: g3 }), want: [g1, g2, g3] },
    { name: 'a delete keeps the others in order', state: GalleryState.deletedGalleryImage({ data: g1 }), want: [g2] },
    { name: 'a working state changes nothing', state: GalleryState.uploadingGalleryImage, want: [g1, g2] },
  ])('$name', ({ state, want }) => {
    const provider = new GalleryProvider();
    // The starting list is set before the listener is added, so the count covers only the state
    // under test.
    provider.updateGalleryView(GalleryState.fetchedAll({ gallery: [g1, g2] }));
    let notified = 0;
    const count = () => notified++;
    const stop = provider.addListener(count);
    provider.updateGalleryView(state);
    stop();
    expect(provider.galleryImages).toEqual(want);
    // One notification for every state, including the working state that leaves the list as it
    // was.
    expect(notified).toBe(1);
  });
});
