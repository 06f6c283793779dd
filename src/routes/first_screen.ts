import { HomeNewsBloc } from '../blocs/home_news/home_news_bloc';
import { HomeNewsState } from '../blocs/home_news/home_news_state';
import { imageCacheKey } from '../components/images/fancy_shimmer_image';
import { ImageCache } from '../components/images/image_cache';
import type { Injector } from '../core/injector';
import type { RouteObject } from '../core/navigation/route';
import { readCase } from '../core/union';
import { preloadLogin } from './auth_routes';
import { preloadUserHome } from './user_home_routes';
import { preloadUserRoot } from './user_root_host';

/** The code of the customer area's screens it may open on, by route: its tab bar with the tab's page. */
const firstScreens: Readonly<Record<string, () => Promise<unknown>>> = {
  UserHomeRoute: () => Promise.all([preloadUserRoot(), preloadUserHome()]),
  LoginRoute: () => Promise.all([preloadUserRoot(), preloadLogin()]),
};

const fetchedNews = readCase(HomeNewsState, 'fetchedAll');
const failedNews = readCase(HomeNewsState, 'errorFetchingAll');

/**
 * The picture of the home page's first news card, the largest thing its first screen draws: fetched as soon as
 * the news have come, beside the home page's code, so that the card shows it as it appears. Not waited for.
 */
function prefetchFirstNewsPicture(injector: Injector): void {
  const bloc = injector.get(HomeNewsBloc);
  const prefetch = (news: readonly { readonly image: string }[]) => {
    const picture = news[0]?.image;
    if (picture) ImageCache.instance.get(picture, imageCacheKey(picture, 0), { priority: 'high' }).catch(() => {});
  };
  const known = fetchedNews(bloc.state);
  if (known !== null) {
    prefetch(known.homeNews);
    return;
  }
  // Until the news fetch of this start-up ends, one way or the other.
  const stop = bloc.subscribe((state) => {
    const news = fetchedNews(state);
    if (news === null && failedNews(state) === null) return;
    stop();
    if (news !== null) prefetch(news.homeNews);
  });
}

/**
 * Fetches the code of the screen the customer area opens on: the page of the address the app was opened at,
 * when it is one of the first screens, else the home tab (any other page's code comes when it opens); for the
 * home tab, its first news picture too, once the news are in.
 */
export async function preloadFirstScreen(link: RouteObject | undefined, injector: Injector): Promise<void> {
  const name = link?.name ?? 'UserHomeRoute';
  if (name === 'UserHomeRoute') prefetchFirstNewsPicture(injector);
  await (firstScreens[name] ?? preloadUserRoot)();
}
