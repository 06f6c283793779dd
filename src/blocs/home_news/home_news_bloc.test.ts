// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  CreateNewsError,
  DeleteNewsAtLeastOneError,
  DeleteNewsError,
  FetchNewsError,
  UpdateNewsError,
} from '../../error/people_content_errors';
import { HomeNews } from '../../models/content/home_news';
import { HomeNewsRepositoryImpl } from '../../repositories/home_news_repository';
import { HomeNewsService } from '../../services/network/home_news/home_news_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { HomeNewsBloc } from './home_news_bloc';
import { HomeNewsState } from './home_news_state';

/**
 * One test server for the whole file. The tests read its log of received requests and plant faults
 * in it, so what the bloc sends can be checked as well as what it emits.
 */
const server = standInForTests();
/**
 * Port 1 on the loopback address, where no server is expected to listen: a call fails without any
 * HTTP answer, which is a different failure from a refusal with a status.
 */
const unreachable = 'http://127.0.0.1:1/api/v1/';
/**
 * The default is evaluated on each call, so `server.baseUrl` is read when a test runs and not when
 * the module loads. Each call also builds a new repository and service.
 */
const repository = (baseUrl = server.baseUrl) =>
  new HomeNewsRepositoryImpl(new HomeNewsService(server.client, baseUrl));
const build = () => new HomeNewsBloc(repository());
/**
 * The content is the four bytes of "jpeg", and the last part of the path is the file name; the
 * form checked in the creation test shows both, as size 4 and saldi.jpg.
 */
const picture = () => ({ path: '/storage/pick/saldi.jpg', content: new Blob(['jpeg']) });
/**
 * An unsaved card: the id is empty because the server assigns it. `fields` is spread last, so a
 * test can override any default.
 */
const card = (fields: Partial<HomeNews> = {}) =>
  HomeNews.create({ id: '', image: '', miniText: 'Saldi', title: 'Saldi di gennaio', subtitle: undefined, ...fields });

/** A bloc that has fetched the seed's news. */
async function fetched(): Promise<HomeNewsBloc> {
  const bloc = build();
  // The listener is added after the request is started. That is early enough because `fetchedAll`
  // needs the server's answer, which cannot arrive within this synchronous stretch.
  bloc.fetchHomeNews();
  await new Promise<void>((resolve) => {
    // `dispose` is used inside its own listener, which works only because `fetchedAll` comes after
    // `subscribe` has returned. A fetch that fails never resolves this promise, so the test would
    // end in a timeout.
    const dispose = bloc.subscribe((state) => {
      if (state.case === 'fetchedAll') {
        dispose();
        resolve();
      }
    });
  });
  return bloc;
}

// Puts the real `console.error` back after the deletion tests that replace it, so later tests do
// not run with a silenced console.
afterEach(() => vi.restoreAllMocks());

describe('HomeNewsBloc', () => {
  it('keeps the fetched news as its list and hands the same list out in fetchedAll', async () => {
    // Read through a separate repository, so the expected list does not come from the bloc under
    // test.
    const seeded = await repository().fetchHomeNews();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchHomeNews(),
      expect: [HomeNewsState.fetchingAll, HomeNewsState.fetchedAll({ homeNews: seeded })],
      verify: (bloc) => {
        expect(bloc.homeNews).toEqual(seeded);
        // `toBe` compares identity: the state and the getter must give out the very same array,
        // not two equal copies.
        expect((bloc.state as Extract<HomeNewsState, { case: 'fetchedAll' }>).homeNews).toBe(bloc.homeNews);
      },
    });
  });

  it('sends a new card as a multipart form and appends the record the server made', async () => {
    await blocTest({
      build: () => build(),
      act: (bloc) => bloc.createHomeNews({ news: card(), image: picture() }),
      // The id is known only once the server has answered, so the final state is taken from the
      // bloc itself. This line therefore fixes only the progress state and the number of states;
      // `verify` checks the content.
      expect: (bloc) => [HomeNewsState.creatingHomeNews, bloc.state],
      verify: async (bloc) => {
        const { data } = bloc.state as Extract<HomeNewsState, { case: 'createdHomeNews' }>;
        expect(data).toMatchObject({ title: 'Saldi di gennaio', miniText: 'Saldi' });
        // Accepts both undefined and null for a subtitle that was not given.
        expect(data.subtitle ?? null).toBeNull();
        expect(data.id).not.toBe('');
        // This bloc has fetched nothing, so the list it appends to is empty and the new card is
        // its only entry.
        expect(bloc.homeNews).toEqual([data]);
        // The undefined subtitle gives no form part at all, rather than an empty one.
        expect((await server.receivedOnce('/api/v1/home-news')).body).toEqual([
          { name: 'miniText', value: 'Saldi' },
          { name: 'title', value: 'Saldi di gennaio' },
          { name: 'file', filename: 'saldi.jpg', contentType: 'application/octet-stream', size: 4 },
        ]);
      },
    });
  });

  it('replaces an updated card in its place with a new list, leaving the list handed out before unchanged', async () => {
    const bloc = await fetched();
    // Kept as a reference, not copied: the checks below would notice if the bloc changed this
    // array in place.
    const before = bloc.homeNews;
    const second = before[1]!;
    await blocTest({
      build: () => bloc,
      act: (b) => b.updateHomeNews({ news: second.copyWith({ title: 'Orari nuovi' }) }),
      expect: (b) => [HomeNewsState.updatingHomeNews, b.state],
      verify: async (b) => {
        const { data } = b.state as Extract<HomeNewsState, { case: 'updatedHomeNews' }>;
        expect(data).toEqual(second.copyWith({ title: 'Orari nuovi' }));
        // Only index 1 may differ, which shows that the card keeps its position instead of moving
        // to the end.
        expect(b.homeNews.map((n) => n.title)).toEqual(before.map((n, i) => (i === 1 ? 'Orari nuovi' : n.title)));
        expect(before[1]).toBe(second);
        expect(b.homeNews).not.toBe(before);
        // Without a picture the form carries the texts only.
        const [request] = await server.received(`/api/v1/home-news/${second.id}`);
        // The subtitle is sent here because the seeded card has one, unlike the new card in the
        // creation test.
        expect(((request?.body ?? []) as { name: string }[]).map((part) => part.name)).toEqual([
          'miniText',
          'title',
          'subtitle',
        ]);
      },
    });
  });

  it('reports an update the server stored as a success also when its card is not in the list, and appends it', async () => {
    // Fetched past the bloc, whose own list stays empty. The update then finds no card with this
    // id (`findIndex` gives -1) and takes the appending branch.
    const [first] = await repository().fetchHomeNews();
    await blocTest({
      build,
      act: (bloc) => bloc.updateHomeNews({ news: first!.copyWith({ subtitle: 'Nuovo' }), image: picture() }),
      expect: (bloc) => [HomeNewsState.updatingHomeNews, bloc.state],
      verify: (bloc) => {
        expect(bloc.state.case).toBe('updatedHomeNews');
        const { data } = bloc.state as Extract<HomeNewsState, { case: 'updatedHomeNews' }>;
        expect(data.subtitle).toBe('Nuovo');
        // The upload gives the card another image value, so the picture in the emitted record
        // comes from the answer and not from the card that was sent.
        expect(data.image).not.toBe(first!.image);
        expect(bloc.homeNews).toEqual([data]);
      },
    });
  });

  it('removes every card carrying the id the server returned', async () => {
    const bloc = await fetched();
    const [first, ...rest] = bloc.homeNews;
    await blocTest({
      build: () => bloc,
      act: (b) => b.deleteHomeNews(first!.id),
      expect: [HomeNewsState.deletingHomeNews, HomeNewsState.deletedHomeNews({ data: first! })],
      verify: (b) => expect(b.homeNews).toEqual(rest),
    });
  });

  // The rows cover the two ways a deletion can fail. A refusal with an error status is mapped from
  // its message and not logged; a 200 whose body cannot be read as a card is unexpected, so it
  // gets the fixed error and a log line.
  it.each([
    {
      title: 'the server keeps its last card: its own error, no log line',
      fault: { status: 400, body: { message: 'home_slider_remove_at_least_one' } },
      error: new DeleteNewsAtLeastOneError(),
      logged: false,
    },
    {
      title: 'another refusal: the general error, no log line',
      fault: { status: 404, body: { message: 'News not found' } },
      error: new GenericError(),
      logged: false,
    },
    {
      title: 'an answer that is not a card: the delete error, logged',
      fault: { status: 200, body: [] },
      error: new DeleteNewsError(),
      logged: true,
    },
  ])('a failed deletion, $title', async ({ fault, error, logged }) => {
    const bloc = await fetched();
    const before = bloc.homeNews;
    // Bound to the DELETE of this one card and planted after the fetch, so the list is loaded
    // normally first.
    await server.fault({ method: 'DELETE', path: `/api/v1/home-news/${before[0]!.id}`, ...fault });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await blocTest({
      build: () => bloc,
      act: (b) => b.deleteHomeNews(before[0]!.id),
      expect: [HomeNewsState.deletingHomeNews, HomeNewsState.errorDeletingHomeNews({ error })],
      // Identity again: a failed deletion must not replace the list, not even with an equal one.
      verify: (b) => expect(b.homeNews).toBe(before),
    });
    // Asks only whether something was logged, so the number of lines may change without breaking
    // the test.
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it('gives the general error for a deletion without an answer', async () => {
    await blocTest({
      // A deletion that gets no answer ends in the general error, while the other three calls
      // below end in their own fixed error for the same failure.
      build: () => new HomeNewsBloc(repository(unreachable)),
      act: (bloc) => bloc.deleteHomeNews('news-1'),
      expect: [HomeNewsState.deletingHomeNews, HomeNewsState.errorDeletingHomeNews({ error: new GenericError() })],
    });
  });

  it.each([
    {
      title: 'fetch',
      act: (bloc: HomeNewsBloc) => bloc.fetchHomeNews(),
      expect: [HomeNewsState.fetchingAll, HomeNewsState.errorFetchingAll({ error: new FetchNewsError() })],
    },
    {
      title: 'create',
      act: (bloc: HomeNewsBloc) => bloc.createHomeNews({ news: card(), image: picture() }),
      expect: [HomeNewsState.creatingHomeNews, HomeNewsState.errorCreatingHomeNews({ error: new CreateNewsError() })],
    },
    {
      title: 'update',
      // The id is needed for the request path only; no such card has to exist, since the call
      // never reaches a server.
      act: (bloc: HomeNewsBloc) => bloc.updateHomeNews({ news: card({ id: 'news-1' }) }),
      expect: [HomeNewsState.updatingHomeNews, HomeNewsState.errorUpdatingHomeNews({ error: new UpdateNewsError() })],
    },
  ])('a failed $title ends in its fixed error and leaves the list as it was', async ({ act, expect: states }) => {
    await blocTest({
      build: () => new HomeNewsBloc(repository(unreachable)),
      act,
      expect: states,
      verify: (bloc) => expect(bloc.homeNews).toEqual([]),
    });
  });

  it('relays the search text every time it is sent, without filtering the list', async () => {
    await blocTest({
      build,
      // Both equal states arrive because the bloc marks `searchChanged` as a signal. Without the
      // mark the second would be dropped as a repeat of the current state.
      act: (bloc) => {
        bloc.onSearchChanged('');
        bloc.onSearchChanged('');
      },
      expect: [HomeNewsState.searchChanged({ text: '' }), HomeNewsState.searchChanged({ text: '' })],
    });
  });
});
