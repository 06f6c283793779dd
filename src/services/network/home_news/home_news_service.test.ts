// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { UploadFile } from '../endpoint';
import { HomeNewsService } from './home_news_service';

/**
 * Shared by the entries that send an image. Only the last segment of the path reaches the form, as
 * the filename.
 */
const photo: UploadFile = { path: '/storage/pictures/front.jpg', content: new Blob(['jpeg bytes']) };
/**
 * How the photo must appear in the form: the untyped Blob gives the generic content type, and the
 * ten characters of "jpeg bytes" give the size. It comes after the text parts in each expected
 * body.
 */
const filePart = { name: 'file', filename: 'front.jpg', contentType: 'application/octet-stream', size: 10 };

describeEndpoints('HomeNewsService', (client, baseUrl) => new HomeNewsService(client, baseUrl), [
  {
    name: 'getHomeNews',
    caller: 'visitor',
    call: (s) => s.getHomeNews(),
    request: { method: 'GET', path: '/api/v1/home-news' },
    result: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'createHomeNews, title and image only',
    // Only the title is given, so the form must have no parts for miniText and subtitle, not even
    // blank ones.
    call: (s) => s.createHomeNews({ body: { fields: { title: 'Nuovo trattamento' }, file: photo } }),
    request: {
      method: 'POST',
      path: '/api/v1/home-news',
      body: [{ name: 'title', value: 'Nuovo trattamento' }, filePart],
    },
    result: (news) => {
      // Fields that were not sent read back as undefined.
      expect(news).toMatchObject({ title: 'Nuovo trattamento', miniText: undefined, subtitle: undefined });
      expect((news as { image: string }).image).toMatch(/\/media\/.+\/front\.jpg$/);
    },
  },
  {
    name: 'createHomeNews, every text field in order',
    // The fields are deliberately listed as subtitle, title, miniText, while the expected body has
    // miniText, title, subtitle: the order comes from the service's own field list, not from the
    // keys of the object passed in.
    call: (s) =>
      s.createHomeNews({
        body: { fields: { subtitle: 'Da gennaio', title: 'Promo', miniText: 'Novità' }, file: photo },
      }),
    request: {
      method: 'POST',
      path: '/api/v1/home-news',
      body: [
        { name: 'miniText', value: 'Novità' },
        { name: 'title', value: 'Promo' },
        { name: 'subtitle', value: 'Da gennaio' },
        filePart,
      ],
    },
    result: (news) => expect(news).toMatchObject({ miniText: 'Novità', title: 'Promo', subtitle: 'Da gennaio' }),
  },
  {
    name: 'updateHomeNewsWithImage',
    // Shares its verb and path with the update without an image; only the file part in the form
    // tells the two requests apart.
    call: (s) => s.updateHomeNewsWithImage({ id: 'news-1', body: { fields: { title: 'Nuovo titolo' }, file: photo } }),
    request: {
      method: 'PATCH',
      path: '/api/v1/home-news/news-1',
      body: [{ name: 'title', value: 'Nuovo titolo' }, filePart],
    },
    // The file name is that of the uploaded photo, which shows that the answer carries the new
    // image.
    result: (news) => expect((news as { image: string }).image).toMatch(/front\.jpg$/),
  },
  {
    name: 'updateHomeNewsWithoutImage',
    // No file is passed, so the form ends after the text parts, and the missing miniText gets no
    // part either.
    call: (s) =>
      s.updateHomeNewsWithoutImage({ id: 'news-1', body: { fields: { title: 'Nuovo titolo', subtitle: 'Sub' } } }),
    request: {
      method: 'PATCH',
      path: '/api/v1/home-news/news-1',
      body: [
        { name: 'title', value: 'Nuovo titolo' },
        { name: 'subtitle', value: 'Sub' },
      ],
    },
    result: (news) => expect(news).toMatchObject({ id: 'news-1', title: 'Nuovo titolo', subtitle: 'Sub' }),
  },
  {
    name: 'deleteHomeNews',
    call: (s) => s.deleteHomeNews({ id: 'news-1' }),
    request: { method: 'DELETE', path: '/api/v1/home-news/news-1' },
    result: (news) => expect(news).toMatchObject({ id: 'news-1' }),
  },
]);
