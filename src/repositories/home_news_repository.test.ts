// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeNews } from '../models/content/home_news';
import type { UploadFile } from '../services/network/endpoint';
import { HomeNewsService } from '../services/network/home_news/home_news_service';
import { standInForTests } from '../test_support/stand_in_client';
import { HomeNewsRepositoryImpl } from './home_news_repository';

const server = standInForTests();
const repository = () => new HomeNewsRepositoryImpl(new HomeNewsService(server.client, server.baseUrl));

const photo: UploadFile = { path: '/storage/pictures/front.jpg', content: new Blob(['jpeg bytes']) };
/**
 * The part expected for photo: the filename is the last segment of its path, and size 10 is the
 * byte length of "jpeg bytes", 4 + 1 + 5. A change to photo has to be repeated here.
 */
const filePart = { name: 'file', filename: 'front.jpg', contentType: 'application/octet-stream', size: 10 };
/**
 * The given fields are spread last and win over the defaults: card({ id: 'ignored' }) still has
 * the title Natale and the count 7.
 */
const card = (fields: Partial<Parameters<typeof HomeNews.create>[0]> = {}) =>
  HomeNews.create({ id: 'news-1', image: 'https://images.example.com/old.jpg', title: 'Natale', count: 7, ...fields });

describe('HomeNewsRepositoryImpl', () => {
  it('creates a card with its texts and image, never its id, image address or count', async () => {
    await server.signIn('staff');
    const created = await repository().createHomeNews(card({ id: 'ignored' }), photo);
    const [request] = await server.received('/api/v1/home-news');
    // The comparison is exact, so the undefined miniText and subtitle must produce no part at all,
    // and a leaked id, image address or count would show up as an extra part.
    expect(request?.body).toEqual([{ name: 'title', value: 'Natale' }, filePart]);
    expect(created.id).not.toBe('ignored');
    expect(created.miniText).toBeUndefined();
  });

  it.each([
    {
      title: 'without a new image: the form without file',
      image: null,
      parts: [
        { name: 'miniText', value: 'Fino al 6 gennaio' },
        { name: 'title', value: 'Natale' },
      ],
    },
    {
      title: 'with a new image: the same path with the file',
      image: photo,
      parts: [{ name: 'miniText', value: 'Fino al 6 gennaio' }, { name: 'title', value: 'Natale' }, filePart],
    },
  ])('updates a card $title', async ({ image, parts }) => {
    await server.signIn('staff');
    // Has to be read before the update, since the image checks at the end compare the new address
    // with this one.
    const before = (await repository().fetchHomeNews()).find((n) => n.id === 'news-1');
    const updated = await repository().updateHomeNews(card({ miniText: 'Fino al 6 gennaio' }), image);
    const requests = await server.received('/api/v1/home-news/news-1');
    // Only requests to the card's own path are looked at, which leaves out the fetch above; a
    // second request to that path would fail the check.
    expect(requests.map((r) => [r.method, r.body])).toEqual([['PATCH', parts]]);
    expect(updated).toMatchObject({
      id: 'news-1',
      title: 'Natale',
      miniText: 'Fino al 6 gennaio',
      subtitle: undefined,
    });
    if (image) expect(updated.image).not.toBe(before?.image);
    else expect(updated.image).toBe(before?.image);
  });

  it('serves the uploaded image back at the address of the card', async () => {
    await server.signIn('staff');
    const created = await repository().createHomeNews(card(), photo);
    const served = await fetch(created.image);
    // The photo was sent as application/octet-stream, yet it has to come back with an image type.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg bytes');
  });

  it('keeps the last card: its deletion fails with the server message', async () => {
    await server.signIn('staff');
    const news = await repository().fetchHomeNews();
    // The first card is spared, and each deletion is awaited, so the others are gone before the
    // refused one is sent.
    for (const item of news.slice(1)) await repository().deleteHomeNews(item.id);
    // The catch turns the rejection into a value; a deletion that went through would give a card
    // instead, and the match on status 400 would fail.
    const refused = await repository()
      .deleteHomeNews(news[0]?.id ?? '')
      .catch((error: unknown) => error);
    expect(refused).toMatchObject({ status: 400, body: { message: 'home_slider_remove_at_least_one' } });
  });
});
