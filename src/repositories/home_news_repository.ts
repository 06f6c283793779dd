import type { HomeNews } from '../models/content/home_news';
import type { UploadFile } from '../services/network/endpoint';
import type { HomeNewsService } from '../services/network/home_news/home_news_service';
import { HomeNewsMapper } from './mappers/home_news_mapper';

/** The news cards of the customers' home page. */
export abstract class HomeNewsRepository {
  static readonly declaredName: string = 'HomeNewsRepository';

  /** In the server's order. */
  abstract fetchHomeNews(): Promise<HomeNews[]>;
  /** Sends the card's texts and its image; the server assigns the id and the image address. */
  abstract createHomeNews(news: HomeNews, image: UploadFile): Promise<HomeNews>;
  /** Without an image the card keeps the one it has: an unchanged image is not sent again. */
  abstract updateHomeNews(news: HomeNews, image?: UploadFile | null): Promise<HomeNews>;
  abstract deleteHomeNews(id: string): Promise<HomeNews>;
}

/** The form's text fields; the card's id, image address and count are never sent. */
function newsFields(news: HomeNews) {
  return { miniText: news.miniText, title: news.title, subtitle: news.subtitle };
}

export class HomeNewsRepositoryImpl extends HomeNewsRepository {
  private readonly homeNewsMapper = new HomeNewsMapper();

  constructor(private readonly homeNewsService: HomeNewsService) {
    super();
  }

  async fetchHomeNews(): Promise<HomeNews[]> {
    const list = await this.homeNewsService.getHomeNews();
    return list.map((news) => this.homeNewsMapper.fromDTO(news));
  }

  async createHomeNews(news: HomeNews, image: UploadFile): Promise<HomeNews> {
    const body = { fields: newsFields(news), file: image };
    return this.homeNewsMapper.fromDTO(await this.homeNewsService.createHomeNews({ body }));
  }

  async updateHomeNews(news: HomeNews, image?: UploadFile | null): Promise<HomeNews> {
    const updated = image
      ? await this.homeNewsService.updateHomeNewsWithImage({
          id: news.id,
          body: { fields: newsFields(news), file: image },
        })
      : await this.homeNewsService.updateHomeNewsWithoutImage({ id: news.id, body: { fields: newsFields(news) } });
    return this.homeNewsMapper.fromDTO(updated);
  }

  async deleteHomeNews(id: string): Promise<HomeNews> {
    return this.homeNewsMapper.fromDTO(await this.homeNewsService.deleteHomeNews({ id }));
  }
}
