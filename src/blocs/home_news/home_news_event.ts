/*
 * Lists the requests `HomeNewsBloc` handles. Its public methods build these values and its
 * constructor registers one handler per case name, so renaming a case means changing both. A case
 * without fields, such as `fetchHomeNews`, is used as a plain value and not called.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { HomeNews } from '../../models/content/home_news';
import type { UploadFile } from '../../services/network/endpoint';

export const HomeNewsEvent = defineUnion<{
  createHomeNews: { news: HomeNews; image: UploadFile };
  /**
   * With null the card keeps its picture; a creation, in contrast, must bring an image.
   */
  updateHomeNews: { news: HomeNews; image: UploadFile | null };
  deleteHomeNews: { newsId: string };
  onSearchChanged: { text: string };
}>()('HomeNewsEvent', {
  fetchHomeNews: [],
  createHomeNews: ['news', 'image'],
  updateHomeNews: ['news', 'image'],
  deleteHomeNews: ['newsId'],
  onSearchChanged: ['text'],
});
export type HomeNewsEvent = UnionOf<typeof HomeNewsEvent>;
export type FetchAllHomeNewsEvent = CaseOf<HomeNewsEvent, 'fetchHomeNews'>;
export type CreateHomeNewsEvent = CaseOf<HomeNewsEvent, 'createHomeNews'>;
export type UpdateHomeNewsEvent = CaseOf<HomeNewsEvent, 'updateHomeNews'>;
export type DeleteHomeNewsEvent = CaseOf<HomeNewsEvent, 'deleteHomeNews'>;
export type HomeNewsSearchChangedEvent = CaseOf<HomeNewsEvent, 'onSearchChanged'>;
