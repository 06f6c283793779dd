import { del, get, listOf, multipart, patch, post, recordOf, restService } from '../endpoint';
import { HomeNewsJTO } from '../jto/home_news_jto';

/** The text fields of a news card's form, in the order they are sent; each only when it has a value. */
const newsFields = ['miniText', 'title', 'subtitle'] as const;

/** The news cards of the customers' home page; cards are sent as multipart forms. */
export class HomeNewsService extends restService({
  getHomeNews: get('/home-news', { result: listOf(HomeNewsJTO) }),
  /** The text fields and the image part "file". */
  createHomeNews: post('/home-news', { body: multipart(newsFields), result: recordOf(HomeNewsJTO) }),
  /** The text fields and the new image part "file". */
  updateHomeNewsWithImage: patch('/home-news/{id}', { body: multipart(newsFields), result: recordOf(HomeNewsJTO) }),
  /** The text fields only: the card keeps its image. */
  updateHomeNewsWithoutImage: patch('/home-news/{id}', {
    body: multipart(newsFields),
    result: recordOf(HomeNewsJTO),
  }),
  deleteHomeNews: del('/home-news/{id}', { result: recordOf(HomeNewsJTO) }),
}) {
  static readonly declaredName: string = 'HomeNewsService';
}
