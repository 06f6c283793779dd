// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { socialAddressValue } from '../models/content/social_address';
import { GalleryService } from '../services/network/gallery/gallery_service';
import { SocialAddressService } from '../services/network/social_address/social_address_service';
import { standInForTests } from '../test_support/stand_in_client';
import { GalleryRepositoryImpl } from './gallery_repository';
import { SocialAddressRepositoryImpl } from './social_address_repository';

const server = standInForTests();

describe('SocialAddressRepositoryImpl', () => {
  const repository = () => new SocialAddressRepositoryImpl(new SocialAddressService(server.client, server.baseUrl));

  it('sends each link under its key, a link not given as null, and takes the answer as all the links', async () => {
    await server.signIn('staff');
    const links = await repository().updateSocial({ whatsapp: '+393331112233', facebookPageId: '998877' });
    // If nothing was received, `request` is undefined and the comparison below fails on it.
    const [request] = await server.received('/api/v1/social');
    // The body always carries the five keys, so a link that was not given is sent as null instead
    // of being left out. `facebookPageId` becomes `facebook_page_id`, the key the answer is
    // searched by as well.
    expect(request?.body).toEqual({
      whatsapp: '+393331112233',
      landline: null,
      facebook: null,
      facebook_page_id: '998877',
      instagram: null,
    });
    expect(socialAddressValue(links, 'facebook_page_id')).toBe('998877');
    expect(socialAddressValue(links, 'instagram')).toBeUndefined();
    // A fresh read equals the answer of the update, which shows that the update returns the full
    // set of links and not just the two that were given.
    expect(await repository().fetchSocials()).toEqual(links);
  });

  it('changes the address and reads it back', async () => {
    await server.signIn('staff');
    const address = { city: 'Torino', address: 'Via Po 1', latitude: '45.0703', longitude: '7.6869' };
    await repository().updateAddress(address);
    const entries = await repository().fetchAddress();
    // The address comes back as id and value entries. Turning them into an object makes their
    // order irrelevant, while a missing or additional entry still fails; the coordinates stay text
    // throughout.
    expect(Object.fromEntries(entries.map((e) => [e.id, e.value]))).toEqual(address);
  });
});

describe('GalleryRepositoryImpl', () => {
  const repository = () => new GalleryRepositoryImpl(new GalleryService(server.client, server.baseUrl));

  it('adds an uploaded image at the end of the gallery and removes it again', async () => {
    await server.signIn('staff');
    // The starting gallery is recorded rather than assumed, so the test holds whatever images the
    // server begins with.
    const before = await repository().fetchGallery();
    const added = await repository().uploadGalleryImage({ path: 'shots/salone.png', content: new Blob(['png']) });
    expect((await repository().fetchGallery()).map((g) => g.id)).toEqual([...before.map((g) => g.id), added.id]);
    // The image is loaded through the global `fetch`, not the repository's client, so `imageUrl`
    // must be a complete address that serves the uploaded bytes.
    expect(await (await fetch(added.imageUrl)).text()).toBe('png');
    expect(await repository().deleteGalleryImage(added.id)).toEqual(added);
    expect(await repository().fetchGallery()).toEqual(before);
  });

  it('reads an empty gallery as an empty list', async () => {
    await server.signIn('staff');
    // The gallery is fetched once, before the first pass, so the deletions do not disturb the list
    // being walked. Each one is awaited before the next starts.
    for (const image of await repository().fetchGallery()) await repository().deleteGalleryImage(image.id);
    expect(await repository().fetchGallery()).toEqual([]);
  });
});
