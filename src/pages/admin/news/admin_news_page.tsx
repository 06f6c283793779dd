/*
 * Joins the news bloc, the provider that holds the list and form, and the router into the news
 * administration page. Bloc states come in through one listener, which updates the provider first
 * and then decides on messages and navigation. A tap or the add button prepares the provider
 * before the editor appears, beside the list or as a pushed route on a phone. Loading is not
 * started by the component but by the hook attached to it as wrappedRoute.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { HomeNewsBloc } from '../../../blocs/home_news/home_news_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouteEntry, useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { CentredPrompt, ListDetailPage } from '../settings_common/settings_layout';
import { NewsProvider } from './news_provider';
import { AdminCreateUpdateNewsPage } from './views/admin_create_update_news_page';
import { AdminNewsList } from './widgets/admin_news_list';

/** The home-page news: search, list and, on wide screens, the editor beside them. */
export function AdminNewsPage() {
  const listFlex = useListFlex();
  const t = useTranslations();
  const bloc = useInject(HomeNewsBloc);
  const provider = useListenable(useInject(NewsProvider));
  const router = useRouter();
  const mobile = useIsMobile();

  // The editor pushed on a phone reports its results here too.
  useBlocListener(bloc, (state, _previous, ticket) => {
    // On a phone the editor on top leaves with its own item only, never with one deleted after it was left.
    const ownDeleted = state.case === 'deletedHomeNews' && provider.scope.holds(ticket);
    // Ownership is read before the state is applied, because updateNewsView can change the
    // selection: a delete of the open item clears it. Asked afterwards, the scope could give
    // another answer, and the message or the pop could be lost.
    const own = provider.scope.owns(ticket);
    provider.updateNewsView(state, ticket);
    switch (state.case) {
      case 'updatedHomeNews':
        if (own) onSuccessSnackBar(t.account_page.update_data.success);
        break;
      case 'deletedHomeNews':
        if (mobile && ownDeleted) router.pop();
        break;
      // A failed load is reported without an ownership check, since loading belongs to the page
      // and not to the item in the form. The write errors below stay quiet when their item has
      // been left.
      case 'errorFetchingAll':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorDeletingHomeNews':
        if (own) onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorCreatingHomeNews':
        if (own) onErrorSnackBar(t.admin.news.create.general_error);
        break;
      case 'errorUpdatingHomeNews':
        if (own) onErrorSnackBar(t.admin.news.update.general_error);
        break;
      // Search text makes a round trip: the search bar hands it to the bloc, the bloc emits this
      // state, and here it reaches the provider, which filters the list.
      case 'searchChanged':
        provider.onNewsFilteredChanged(state.text);
        break;
      default:
        break;
    }
  });

  // The add button passes true and the prompt in the detail pane passes false, so the prompt never
  // pushes a route.
  const create = (push: boolean) => {
    // Selecting nothing empties the texts, the cover and any pick left from another item. The flag
    // set next is what makes the detail pane show the editor, because with no selection it would
    // show the prompt.
    provider.setSelectedNews(undefined);
    provider.toggleShowCreatePage(true);
    if (push && mobile) void router.push(routeOf('AdminCreateUpdateNewsRoute'));
  };

  return (
    <ListDetailPage
      title={t.admin.news.title}
      listFlex={listFlex}
      list={
        <>
          <Box sx={{ px: 3, pt: 3, pb: 3 }}>
            <AdminSearchBarWithButtonWidget
              hint={t.admin.news.search_news}
              readOnly={provider.scope.requests.isRunning('save')}
              onChange={(text) => bloc.onSearchChanged(text ?? '')}
              onAdd={() => create(true)}
              addLabel={t.admin.news.create.title}
            />
          </Box>
          <AdminNewsList
            provider={provider}
            onTap={(news) => {
              // The form is filled before the route is pushed, so the editor opens on the tapped
              // item.
              provider.setSelectedNews(news);
              if (mobile) void router.push(routeOf('AdminCreateUpdateNewsRoute'));
            }}
          />
        </>
      }
      detail={
        provider.selectedNews !== undefined || provider.showCreatePage ? (
          <AdminCreateUpdateNewsPage />
        ) : (
          <CentredPrompt>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.news.select_a_news_from_the_list}
              createText={t.admin.news.or_add_a_new_one}
              onCreate={() => create(false)}
            />
          </CentredPrompt>
        )
      }
    />
  );
}

/** Every building of the news route starts a fresh load, once per opening of the page. */
AdminNewsPage.wrappedRoute = function useNewsOpening(): void {
  // This calls hooks, so it has to run during a render and in the same order each time.
  const bloc = useInject(HomeNewsBloc);
  const key = useRouteEntry().key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page entry
  useEffect(() => {
    bloc.fetchHomeNews();
  }, [key]);
};
