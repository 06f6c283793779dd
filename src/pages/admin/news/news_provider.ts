import type { HomeNewsBloc } from '../../../blocs/home_news/home_news_bloc';
import type { HomeNewsState } from '../../../blocs/home_news/home_news_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { HomeNews } from '../../../models/content/home_news';
import type { PickedImage } from '../../../platform/image_picker';
import { TextController } from '../settings_common/text_controller';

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
  if (text === null || text === undefined) return list;
  const wanted = text.toUpperCase();
  return list.filter((news) => news.title.toUpperCase().includes(wanted));
}

/** The home-page news: the list, the search's view of it, the item being edited and its form. */
export class NewsProvider extends ChangeNotifier {
  static readonly providerName = 'NewsProvider';

  newsList: readonly HomeNews[] = [placeholder()];
  filteredNews: readonly HomeNews[] = [placeholder()];
  selectedNews: HomeNews | undefined;
  showCreatePage = false;
  readonly titleController = new TextController();
  readonly subtitleController = new TextController();
  readonly miniTextController = new TextController();
  imageUrl: string | undefined;
  pickedImage: PickedImage | undefined;
  isLoading = true;
  /**
   * The news item the form shows and the form's requests in flight ("save", "delete"): an answer goes into the
   * form only while its news item is still the one shown; the list takes every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  updateNewsView(state: HomeNewsState): void {
    switch (state.case) {
      case 'fetchingAll':
      case 'updatingHomeNews':
      case 'deletingHomeNews':
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.newsList = [...state.homeNews];
        this.filteredNews = this.newsList;
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        // The list ends empty rather than in skeleton rows, so the page says there is nothing.
        this.newsList = [];
        this.filteredNews = [];
        this.isLoading = false;
        break;
      case 'errorCreatingHomeNews':
        this.scope.settle('save');
        break;
      case 'errorUpdatingHomeNews':
        this.scope.settle('save');
        this.isLoading = false;
        break;
      case 'errorDeletingHomeNews':
        this.scope.settle('delete');
        this.isLoading = false;
        break;
      case 'createdHomeNews':
        this.newsList = [...this.newsList, state.data];
        this.filteredNews = [...this.filteredNews, state.data];
        if (this.scope.created('save', state.data.id)) this.selectedNews = state.data;
        this.isLoading = false;
        break;
      case 'updatedHomeNews': {
        const news = state.data;
        const replace = (list: readonly HomeNews[]) => list.map((entry) => (entry.id === news.id ? news : entry));
        this.newsList = replace(this.newsList);
        this.filteredNews = replace(this.filteredNews);
        if (this.scope.answered('save', news.id)) this.selectedNews = news;
        this.isLoading = false;
        break;
      }
      case 'deletedHomeNews': {
        const id = state.data.id;
        this.newsList = this.newsList.filter((entry) => entry.id !== id);
        this.filteredNews = this.filteredNews.filter((entry) => entry.id !== id);
        if (this.scope.removed('delete', id)) {
          this.selectedNews = undefined;
          this.showCreatePage = false;
        }
        this.isLoading = false;
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /** Opens an item (or a new one) in the form; a cover picked for another item is dropped. */
  setSelectedNews(news: HomeNews | undefined): void {
    this.selectedNews = news;
    this.scope.show(news?.id);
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
    if (this.scope.begin('save') === undefined) return;
    const news = newsBody(form, this.selectedNews);
    this.titleController.text = news.title;
    this.subtitleController.text = news.subtitle ?? '';
    this.miniTextController.text = news.miniText ?? '';
    const image = this.pickedImage;
    if (this.selectedNews === undefined) {
      if (image !== undefined) bloc.createHomeNews({ news, image });
      else this.scope.settle('save');
    } else {
      bloc.updateHomeNews(image === undefined ? { news } : { news, image });
    }
    this.notifyListeners();
  }

  /** Deletes the shown item; nothing while a delete runs. */
  deleteNews(bloc: HomeNewsBloc, id: string): void {
    if (this.scope.begin('delete') !== undefined) bloc.deleteHomeNews(id);
  }

  onNewsFilteredChanged(text: string | null | undefined): void {
    this.filteredNews = filterNews(this.newsList, text);
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }
}
