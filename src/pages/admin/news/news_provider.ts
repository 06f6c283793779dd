import type { HomeNewsBloc } from '../../../blocs/home_news/home_news_bloc';
import type { HomeNewsState } from '../../../blocs/home_news/home_news_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { filterByName, type ListChange, RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { HomeNews } from '../../../models/content/home_news';
import type { PickedImage } from '../../../platform/image_picker';
import { TextController } from '../../../utils/text_controller';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

const placeholder = (): HomeNews => HomeNews.create({ id: '', image: '', title: 'Lorem ipsum' });

export interface NewsForm {
  title: string;
  subtitle: string;
  miniText: string;
  hasImage: boolean;
}

/** The first failed check of the form, or undefined when it can be sent. A blank title fails. */
export function newsCheck(form: NewsForm, t: Translations): string | undefined {
  if (form.title.trim() === '') return t.admin.news.title_missing;
  if (!form.hasImage) return t.admin.news.image_missing;
  return undefined;
}

/** The item the form sends: texts without trailing blanks, an empty subtitle left out, the image as a file. */
export function newsBody(form: NewsForm, selected: HomeNews | undefined): HomeNews {
  const subtitle = form.subtitle.trimEnd();
  return HomeNews.create({
    id: selected?.id ?? '',
    image: '',
    miniText: form.miniText.trimEnd(),
    title: form.title.trimEnd(),
    ...(subtitle === '' ? {} : { subtitle }),
    ...(selected?.count === undefined ? {} : { count: selected.count }),
  });
}

/** The items whose title holds the text in any case; every item for no text. */
export function filterNews(list: readonly HomeNews[], text: string | null | undefined): readonly HomeNews[] {
  return filterByName(list, (news) => news.title, text);
}

/** What a state of the news bloc does to the list and to the item in the form. */
function newsChange(state: HomeNewsState): ListChange<HomeNews> | undefined {
  switch (state.case) {
    case 'fetchingAll':
      return { change: 'loading' };
    case 'updatingHomeNews':
    case 'deletingHomeNews':
      return { change: 'writing' };
    case 'fetchedAll':
      return { change: 'fetched', records: [...state.homeNews] };
    case 'errorFetchingAll':
      return { change: 'fetchFailed' };
    case 'errorUpdatingHomeNews':
    case 'errorDeletingHomeNews':
      return { change: 'failed' };
    case 'createdHomeNews':
      return { change: 'created', record: state.data };
    case 'updatedHomeNews':
      return { change: 'updated', record: state.data };
    case 'deletedHomeNews':
      return { change: 'deleted', record: state.data };
    default:
      return undefined;
  }
}

/** The home-page news: the list, the search's view of it, the item being edited and its form. */
export class NewsProvider extends RecordListProvider<HomeNews> {
  static readonly providerName = 'NewsProvider';

  readonly titleController = new TextController();
  readonly subtitleController = new TextController();
  readonly miniTextController = new TextController();
  imageUrl: string | undefined;
  pickedImage: PickedImage | undefined;

  constructor() {
    super({ key: (news) => news.id, name: (news) => news.title, placeholder });
  }

  get newsList(): readonly HomeNews[] {
    return this.all;
  }

  get filteredNews(): readonly HomeNews[] {
    return this.filtered;
  }

  get selectedNews(): HomeNews | undefined {
    return this.selected;
  }

  /** Applies a state; creating never draws the list as a skeleton, so its failure leaves the loading flag alone. */
  updateNewsView(state: HomeNewsState, ticket?: Ticket): void {
    this.applyChange(newsChange(state), ticket);
  }

  /** Opens an item (or a new one) in the form; a cover picked for another item is dropped. */
  setSelectedNews(news: HomeNews | undefined): void {
    this.select(news);
    this.pickedImage = undefined;
    this.titleController.text = news?.title ?? '';
    this.subtitleController.text = news?.subtitle ?? '';
    this.miniTextController.text = news?.miniText ?? '';
    this.imageUrl = news?.image;
    this.notifyListeners();
  }

  handleImageChange(image: PickedImage | undefined): void {
    this.pickedImage = image;
    this.notifyListeners();
  }

  /**
   * The result of a pick started while `pickedFor` was open. A pick still being read when another item is
   * opened is dropped, so a cover never lands on an item it was not chosen for.
   */
  handleImageChangeFor(pickedFor: HomeNews | undefined, image: PickedImage | undefined): void {
    if (pickedFor !== this.selectedNews) return;
    this.handleImageChange(image);
  }

  setText(controller: TextController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  form(): NewsForm {
    return {
      title: this.titleController.text,
      subtitle: this.subtitleController.text,
      miniText: this.miniTextController.text,
      hasImage: this.pickedImage !== undefined || this.imageUrl !== undefined,
    };
  }

  /** Checks the form and hands it to the bloc; a failed check alerts and sends nothing. */
  createUpdateNews(bloc: HomeNewsBloc): void {
    const form = this.form();
    const failed = newsCheck(form, texts());
    if (failed !== undefined) {
      onAlertSnackBar(failed);
      return;
    }
    if (this.scope.isBusy('save')) return;
    const news = newsBody(form, this.selectedNews);
    this.titleController.text = news.title;
    this.subtitleController.text = news.subtitle ?? '';
    this.miniTextController.text = news.miniText ?? '';
    const image = this.pickedImage;
    this.scope.send('save', () => {
      if (this.selectedNews !== undefined) return bloc.updateHomeNews(image === undefined ? { news } : { news, image });
      return image === undefined ? undefined : bloc.createHomeNews({ news, image });
    });
    this.notifyListeners();
  }

  /** Deletes the shown item; nothing while a delete runs. */
  deleteNews(bloc: HomeNewsBloc, id: string): void {
    this.scope.send('delete', () => bloc.deleteHomeNews(id), id);
  }

  onNewsFilteredChanged(text: string | null | undefined): void {
    this.search(text);
  }
}
