import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import {
  CreateNewsError,
  DeleteNewsError,
  FetchNewsError,
  HomeNewsError,
  UpdateNewsError,
} from '../../error/people_content_errors';
import type { HomeNews } from '../../models/content/home_news';
import type { HomeNewsRepository } from '../../repositories/home_news_repository';
import type { UploadFile } from '../../services/network/endpoint';
import { errorOfFailure, isHttpClientFailure, runHandler } from '../handler_failure';
import {
  type CreateHomeNewsEvent,
  type DeleteHomeNewsEvent,
  HomeNewsEvent,
  type HomeNewsSearchChangedEvent,
  type UpdateHomeNewsEvent,
} from './home_news_event';
import { HomeNewsState } from './home_news_state';

/**
 * The news cards of the customers' home page and their administration. `homeNews` is the last known list: the
 * last fetch with the creates, updates and deletions since applied in the order their calls completed. It is
 * replaced by a new array on every change, never changed in place, since a state may hand the old one out.
 */
export class HomeNewsBloc extends Bloc<HomeNewsEvent, HomeNewsState> {
  static readonly declaredName: string = 'HomeNewsBloc';

  #homeNews: readonly HomeNews[] = Object.freeze([]);

  constructor(private readonly homeNewsRepository: HomeNewsRepository) {
    super(HomeNewsState.none);
    this.markSignals('searchChanged');
    this.on('fetchHomeNews', (_event, emit) => this.onFetchAllHomeNews(emit));
    this.on('createHomeNews', (event, emit) => this.onCreateHomeNews(event, emit));
    this.on('updateHomeNews', (event, emit) => this.onUpdateHomeNews(event, emit));
    this.on('deleteHomeNews', (event, emit) => this.onDeleteHomeNews(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
  }

  /** The last known news; empty until the first successful fetch. */
  get homeNews(): readonly HomeNews[] {
    return this.#homeNews;
  }

  fetchHomeNews(): Ticket<HomeNewsState> {
    return this.add(HomeNewsEvent.fetchHomeNews);
  }

  createHomeNews({ news, image }: { news: HomeNews; image: UploadFile }): Ticket<HomeNewsState> {
    return this.add(HomeNewsEvent.createHomeNews({ news, image }));
  }

  /** Without an image the card keeps its picture. */
  updateHomeNews({ news, image }: { news: HomeNews; image?: UploadFile | null }): Ticket<HomeNewsState> {
    return this.add(HomeNewsEvent.updateHomeNews({ news, image }));
  }

  deleteHomeNews(newsId: string): Ticket<HomeNewsState> {
    return this.add(HomeNewsEvent.deleteHomeNews({ newsId }));
  }

  onSearchChanged(text: string): Ticket<HomeNewsState> {
    return this.add(HomeNewsEvent.onSearchChanged({ text }));
  }

  #replaceList(list: readonly HomeNews[]): readonly HomeNews[] {
    this.#homeNews = Object.freeze(list);
    return this.#homeNews;
  }

  private onFetchAllHomeNews(emit: Emitter<HomeNewsState>) {
    return runHandler(emit, {
      progress: HomeNewsState.fetchingAll,
      call: () => this.homeNewsRepository.fetchHomeNews(),
      success: (list) => HomeNewsState.fetchedAll({ homeNews: this.#replaceList(list) }),
      failure: () => HomeNewsState.errorFetchingAll({ error: new FetchNewsError() }),
      logLine: 'Fetching the news failed',
    });
  }

  private onCreateHomeNews(event: CreateHomeNewsEvent, emit: Emitter<HomeNewsState>) {
    return runHandler(emit, {
      progress: HomeNewsState.creatingHomeNews,
      call: () => this.homeNewsRepository.createHomeNews(event.news, event.image),
      success: (created) => {
        this.#replaceList([...this.#homeNews, created]);
        return HomeNewsState.createdHomeNews({ data: created });
      },
      failure: () => HomeNewsState.errorCreatingHomeNews({ error: new CreateNewsError() }),
      logLine: 'Creating a news card failed',
    });
  }

  /**
   * The server has stored the change once it answers, so the answer is a success also when the list does not
   * hold the card (nothing fetched yet, or another change removed it): the card is then appended.
   */
  private onUpdateHomeNews(event: UpdateHomeNewsEvent, emit: Emitter<HomeNewsState>) {
    return runHandler(emit, {
      progress: HomeNewsState.updatingHomeNews,
      call: () => this.homeNewsRepository.updateHomeNews(event.news, event.image),
      success: (updated) => {
        const at = this.#homeNews.findIndex((news) => news.id === updated.id);
        this.#replaceList(
          at < 0 ? [...this.#homeNews, updated] : this.#homeNews.map((news, i) => (i === at ? updated : news)),
        );
        return HomeNewsState.updatedHomeNews({ data: updated });
      },
      failure: () => HomeNewsState.errorUpdatingHomeNews({ error: new UpdateNewsError() }),
      logLine: 'Updating a news card failed',
    });
  }

  private onDeleteHomeNews(event: DeleteHomeNewsEvent, emit: Emitter<HomeNewsState>) {
    return runHandler(emit, {
      progress: HomeNewsState.deletingHomeNews,
      call: () => this.homeNewsRepository.deleteHomeNews(event.newsId),
      success: (deleted) => {
        this.#replaceList(this.#homeNews.filter((news) => news.id !== deleted.id));
        return HomeNewsState.deletedHomeNews({ data: deleted });
      },
      failure: (failure) =>
        HomeNewsState.errorDeletingHomeNews({
          error: errorOfFailure(failure, HomeNewsError.fromMessage, () => new DeleteNewsError()),
        }),
      logLine: 'Deleting a news card failed',
      // A refusal of the server is shown with its own wording and needs no log line.
      unlogged: isHttpClientFailure,
    });
  }

  private onSearchTextChanged(event: HomeNewsSearchChangedEvent, emit: Emitter<HomeNewsState>): void {
    emit(HomeNewsState.searchChanged({ text: event.text }));
  }
}
