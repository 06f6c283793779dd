// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HomeNewsBloc } from '../../../blocs/home_news/home_news_bloc';
import { HomeNewsState } from '../../../blocs/home_news/home_news_state';
import { FetchNewsError, UpdateNewsError } from '../../../error/people_content_errors';
import { en } from '../../../i18n/en';
import { HomeNews } from '../../../models/content/home_news';
import { FakeRequests, openTicket } from '../../../test_support/fake_tickets';
import { filterNews, NewsProvider, newsBody, newsCheck } from './news_provider';

/**
 * The image address is built from the id, so 'n3' gives '/media/n3.jpg', which the selection test
 * reads back. The extra fields are spread last and override the defaults, even with undefined,
 * which is how c goes without 'Promo'.
 */
const news = (id: string, title: string, fields: Partial<HomeNews> = {}) =>
  HomeNews.create({ id, image: `/media/${id}.jpg`, title, miniText: 'Promo', ...fields });
const a = news('n1', 'Natale -15%');
/**
 * This is the one item that matches 'orari', the search used throughout these tests. Its count of
 * 3 is there for the body test, which checks that an update does not lose it.
 */
const b = news('n2', 'Orari delle feste', { subtitle: 'Chiusi', count: 3 });
const c = news('n3', 'Nuova sala', { miniText: undefined });
const picture = { path: 'cover.jpg', content: new Blob(['jpeg']) };

/** A provider after a load of a, b and c. */
function loaded(): NewsProvider {
  // A new provider per call keeps selection, search and form texts from leaking between tests.
  const provider = new NewsProvider();
  provider.updateNewsView(HomeNewsState.fetchedAll({ homeNews: [a, b, c] }));
  return provider;
}

describe('news form', () => {
  // A form that passes. The failing cases spoil one field of it, except the last, which spoils two
  // to show which message wins.
  const form = { title: 'Saldi', subtitle: '', miniText: '', hasImage: true };
  it.each([
    { name: 'a title and an image pass', form, want: undefined },
    { name: 'an empty title', form: { ...form, title: '' }, want: en.admin.news.title_missing },
    { name: 'a title of blanks', form: { ...form, title: '   ' }, want: en.admin.news.title_missing },
    { name: 'no image', form: { ...form, hasImage: false }, want: en.admin.news.image_missing },
    {
      name: 'the title is checked first',
      form: { ...form, title: ' ', hasImage: false },
      want: en.admin.news.title_missing,
    },
  ])('check: $name', ({ form, want }) => {
    expect(newsCheck(form, en)).toBe(want);
  });

  it.each([
    {
      name: 'new item: right-trimmed, subtitle of two blanks absent, tipology of two blanks empty',
      form: { title: ' Saldi  ', subtitle: '  ', miniText: '  ', hasImage: true },
      selected: undefined,
      want: { id: '', image: '', title: ' Saldi', miniText: '' },
    },
    {
      name: 'selected item: its id and count travel, the image never as an address',
      form: { title: 'Orari', subtitle: 'Aperti ', miniText: 'Orari', hasImage: true },
      selected: b,
      want: { id: 'n2', image: '', title: 'Orari', subtitle: 'Aperti', miniText: 'Orari', count: 3 },
    },
  ])('body: $name', ({ form, selected, want }) => {
    // Trimming works at the end only, so ' Saldi  ' keeps its leading blank. In the second case
    // the id 'n2' and the count 3 come from the selected item, while its old subtitle 'Chiusi'
    // gives way to the 'Aperti' typed in the form.
    expect(newsBody(form, selected)).toEqual(HomeNews.create(want));
  });

  it.each([
    { name: 'lower case finds any case', text: 'orari', want: [b] },
    { name: 'upper case', text: 'NATALE', want: [a] },
    { name: 'no match', text: 'zzz', want: [] },
    { name: 'empty text keeps all', text: '', want: [a, b, c] },
    { name: 'absent text keeps all', text: undefined, want: [a, b, c] },
  ])('filter: $name', ({ text, want }) => {
    // 'orari' finds 'Orari delle feste' and 'NATALE' finds 'Natale -15%', so case has to be
    // ignored in the typed text and in the title alike.
    expect(filterNews([a, b, c], text)).toEqual(want);
  });
});

describe('NewsProvider', () => {
  it('starts loading, holding no news: one placeholder row is drawn under the skeleton', () => {
    const provider = new NewsProvider();
    expect(provider.isLoading).toBe(true);
    expect([provider.newsList, provider.filteredNews]).toEqual([[], []]);
    // The placeholder shows up in the drawn rows alone. The lists checked above stay empty, so
    // code that reads them never meets a record that does not exist.
    expect(provider.rows.map((news) => news.title)).toEqual(['Lorem ipsum']);
  });

  it.each([
    {
      name: 'a failed load empties both lists and ends loading',
      state: HomeNewsState.errorFetchingAll({ error: new FetchNewsError() }),
      want: { newsList: [], filteredNews: [], isLoading: false, selectedNews: b },
    },
    {
      name: 'a create is appended to both lists, search or not, and selected',
      state: HomeNewsState.createdHomeNews({ data: news('n4', 'Zeta') }),
      want: { newsList: [a, b, c, news('n4', 'Zeta')], filteredNews: [b, news('n4', 'Zeta')], isLoading: false },
    },
    {
      name: 'an update replaces its item in place and is selected',
      state: HomeNewsState.updatedHomeNews({ data: b.copyWith({ title: 'Orari nuovi' }) }),
      want: {
        newsList: [a, b.copyWith({ title: 'Orari nuovi' }), c],
        filteredNews: [b.copyWith({ title: 'Orari nuovi' })],
        selectedNews: b.copyWith({ title: 'Orari nuovi' }),
      },
    },
    {
      name: 'a delete drops its item, the selection and the create pane',
      state: HomeNewsState.deletedHomeNews({ data: b }),
      want: { newsList: [a, c], filteredNews: [], selectedNews: undefined, showCreatePage: false },
    },
    {
      name: 'a failed update ends loading and changes nothing else',
      state: HomeNewsState.errorUpdatingHomeNews({ error: new UpdateNewsError() }),
      want: { newsList: [a, b, c], filteredNews: [b], isLoading: false, selectedNews: b },
    },
    { name: 'an update starting is loading', state: HomeNewsState.updatingHomeNews, want: { isLoading: true } },
  ])('state: $name', ({ state, want }) => {
    // The scene before the state is the same for the whole table: three items loaded, the search
    // narrowed to b, b open and the create pane flagged. The expected values are to be read
    // against that.
    const provider = loaded();
    provider.onNewsFilteredChanged('orari');
    provider.setSelectedNews(b);
    provider.toggleShowCreatePage(true);
    // A creation is sent from an empty form, so b is closed again for this case. The search stays
    // on, which is why 'Zeta' is expected beside b although it does not match 'orari'.
    if (state.case === 'createdHomeNews') provider.setSelectedNews(undefined);
    let notified = 0;
    const count = () => notified++;
    // The listener is added after the preparation, because searching and selecting are not what is
    // being counted. One state must lead to exactly one notification.
    const stop = provider.addListener(count);
    provider.updateNewsView(state);
    stop();
    // toMatchObject compares just the keys a case names, so the table can leave out what it does
    // not test.
    expect(provider).toMatchObject(want);
    expect(notified).toBe(1);
  });

  it.each([
    { name: 'an update', state: HomeNewsState.updatedHomeNews({ data: a.copyWith({ title: 'Altro' }) }) },
    { name: 'a delete', state: HomeNewsState.deletedHomeNews({ data: a }) },
    {
      name: 'a creation of an empty form left before',
      state: HomeNewsState.createdHomeNews({ data: news('n9', 'Nuova') }),
    },
  ])('$name answered for an item no longer open changes the lists only', ({ state }) => {
    const provider = loaded();
    // The form starts on the item the request is about, or empty for a creation, so that the
    // request is sent from there.
    provider.setSelectedNews(state.case === 'createdHomeNews' ? undefined : a);
    // The ticket stays open until it is settled, which leaves room to open b between the sending
    // and the answer.
    const request = openTicket();
    provider.scope.send(state.case === 'deletedHomeNews' ? 'delete' : 'save', () => request.ticket);
    provider.setSelectedNews(b);
    // The answer arrives with the ticket of the earlier request while b is open. That ticket lets
    // the provider tell that the form has moved on, so b and its title must stay as they are.
    provider.updateNewsView(state, request.ticket);
    request.settle();
    expect(provider.selectedNews).toBe(b);
    expect(provider.titleController.text).toBe(b.title);
    expect([provider.scope.isBusy('save'), provider.scope.isBusy('delete')]).toEqual([false, false]);
  });

  it('a load replaces both lists and drops the search', () => {
    const provider = loaded();
    // Neither 'Nuova sala' nor 'Natale -15%' contains 'orari'. If the search survived the load,
    // the filtered list would be empty instead of holding both in the order they were loaded.
    provider.onNewsFilteredChanged('orari');
    provider.updateNewsView(HomeNewsState.fetchedAll({ homeNews: [c, a] }));
    expect(provider.filteredNews).toEqual([c, a]);
    expect(provider.isLoading).toBe(false);
  });

  it('selecting fills the form with empty texts for absent fields and drops a picked cover', () => {
    const provider = loaded();
    provider.setSelectedNews(a);
    // A cover is picked for a and not saved. Opening c next must drop it and show c's own image
    // address.
    provider.handleImageChange(picture);
    provider.setSelectedNews(c);
    expect(provider.pickedImage).toBeUndefined();
    expect(provider.imageUrl).toBe('/media/n3.jpg');
    expect([provider.titleController.text, provider.subtitleController.text, provider.miniTextController.text]).toEqual(
      ['Nuova sala', '', ''],
    );
    // Opening nothing stands for a new item. With no image address left, the form counts as having
    // an image only once a cover is picked.
    provider.setSelectedNews(undefined);
    expect(provider.imageUrl).toBeUndefined();
    expect(provider.titleController.text).toBe('');
  });

  it('saving hands a new item with its cover, and an update without a pick with no file', () => {
    const calls: unknown[] = [];
    const requests = new FakeRequests();
    const bloc = {
      createHomeNews: requests.method((args: unknown) => {
        calls.push(['create', args]);
        return 'create';
      }),
      updateHomeNews: requests.method((args: unknown) => {
        calls.push(['update', args]);
        return 'update';
      }),
    } as unknown as HomeNewsBloc;
    const provider = loaded();
    provider.setSelectedNews(undefined);
    provider.setText(provider.titleController, 'Saldi ');
    provider.handleImageChange(picture);
    provider.createUpdateNews(bloc);
    // Saving writes the right-trimmed texts back to the fields, so 'Saldi ' now reads 'Saldi' on
    // screen too.
    expect(provider.titleController.text).toBe('Saldi');
    // A second press while the first request is open stops at the busy check, so the bloc is
    // called once.
    provider.createUpdateNews(bloc);
    expect(calls).toHaveLength(1);
    // A failed creation is not a list change, so the lists stay as they were. The request itself
    // ends with settle on the next line.
    provider.updateNewsView({ case: 'errorCreatingHomeNews', error: {} } as never);
    requests.settle('create');
    provider.setSelectedNews(b);
    // The check passes without a pick because b already has an image address. The update therefore
    // carries the item alone, with no image key.
    provider.createUpdateNews(bloc);
    // The second body is built from the form after saving. The texts were already trimmed and
    // written back, so it equals what was sent.
    expect(calls).toEqual([
      ['create', { news: HomeNews.create({ id: '', image: '', title: 'Saldi', miniText: '' }), image: picture }],
      ['update', { news: newsBody({ ...provider.form() }, b) }],
    ]);
  });
});

describe('a pick still being read when another item opens', () => {
  it.each([
    { name: 'lands on the item it was started for', reopen: false, want: picture },
    { name: 'is dropped once another item is open', reopen: true, want: undefined },
  ])('$name', ({ reopen, want }) => {
    const provider = loaded();
    provider.setSelectedNews(a);
    // The open item is remembered before the switch, as the page does when a pick begins. The
    // provider compares it by identity with the item open at the end, so a pick begun on a is
    // dropped once b is open.
    const startedFor = provider.selectedNews;
    if (reopen) provider.setSelectedNews(b);
    provider.handleImageChangeFor(startedFor, picture);
    expect(provider.pickedImage).toBe(want);
  });
});
