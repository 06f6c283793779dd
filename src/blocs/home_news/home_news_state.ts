/*
 * Describes what `HomeNewsBloc` tells its listeners. Each server call goes from a progress state
 * to either a result or an error, and `none` is the state before the first event. States without
 * fields stand only in the runtime list below, because they have no payload to type. A result of a
 * create, update or delete carries one card; the whole list is read from the bloc.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { HomeNews } from '../../models/content/home_news';

export const HomeNewsState = defineUnion<{
  /**
   * The same frozen array the bloc keeps as its list at that moment; later changes replace the
   * bloc's array and leave this one as it was.
   */
  fetchedAll: { homeNews: readonly HomeNews[] };
  errorFetchingAll: { error: LocalizedError };
  createdHomeNews: { data: HomeNews };
  errorCreatingHomeNews: { error: LocalizedError };
  updatedHomeNews: { data: HomeNews };
  errorUpdatingHomeNews: { error: LocalizedError };
  deletedHomeNews: { data: HomeNews };
  /**
   * The one error here that can depend on the server's message; the other three are fixed per
   * action.
   */
  errorDeletingHomeNews: { error: LocalizedError };
  /**
   * Carries the text only: listeners do the filtering, and the list is not touched.
   */
  searchChanged: { text: string };
}>()('HomeNewsState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['homeNews'],
  errorFetchingAll: ['error'],
  creatingHomeNews: [],
  createdHomeNews: ['data'],
  errorCreatingHomeNews: ['error'],
  updatingHomeNews: [],
  updatedHomeNews: ['data'],
  errorUpdatingHomeNews: ['error'],
  deletingHomeNews: [],
  deletedHomeNews: ['data'],
  errorDeletingHomeNews: ['error'],
  searchChanged: ['text'],
});
export type HomeNewsState = UnionOf<typeof HomeNewsState>;
export type NoneHomeNewsState = CaseOf<HomeNewsState, 'none'>;
export type FetchingAllHomeNewsState = CaseOf<HomeNewsState, 'fetchingAll'>;
export type FetchedAllHomeNewsState = CaseOf<HomeNewsState, 'fetchedAll'>;
export type ErrorFetchingAllHomeNewsState = CaseOf<HomeNewsState, 'errorFetchingAll'>;
export type CreatingHomeNewsState = CaseOf<HomeNewsState, 'creatingHomeNews'>;
export type CreatedHomeNewsState = CaseOf<HomeNewsState, 'createdHomeNews'>;
export type ErrorCreatingHomeNewsState = CaseOf<HomeNewsState, 'errorCreatingHomeNews'>;
export type UpdatingHomeNewsState = CaseOf<HomeNewsState, 'updatingHomeNews'>;
export type UpdatedHomeNewsState = CaseOf<HomeNewsState, 'updatedHomeNews'>;
export type ErrorUpdatingHomeNewsState = CaseOf<HomeNewsState, 'errorUpdatingHomeNews'>;
export type DeletingHomeNewsState = CaseOf<HomeNewsState, 'deletingHomeNews'>;
export type DeletedHomeNewsState = CaseOf<HomeNewsState, 'deletedHomeNews'>;
export type ErrorDeletingHomeNewsState = CaseOf<HomeNewsState, 'errorDeletingHomeNews'>;
export type HomeNewsSearchChangedState = CaseOf<HomeNewsState, 'searchChanged'>;
