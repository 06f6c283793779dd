/*
 * Shows the extra opening days as a list with an editor, which sits in the detail pane or, on a
 * phone, on a route of its own. The bloc fetches and reports states; the listener passes each one
 * to the provider, which holds the list, the selection and the form, and the page redraws from the
 * provider. Taps and the add button change the provider first, so the editor finds its form ready.
 */
import { ExtraWorkingDayBloc } from '../../../blocs/extra_working_day/extra_working_day_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { CentredPrompt, ListDetailPage, useAfterFirstFrame } from '../settings_common/settings_layout';
import { ExtraHoursProvider } from './extra_hours_provider';
import { AdminCreateUpdateExtraWorkingDayPage } from './views/admin_create_update_extra_working_day_page';
import { ExtraHoursList } from './widgets/extra_hours_list';

/** The extra opening days: the list and, on wide screens, the editor beside it. */
export function AdminExtraHoursPage() {
  const t = useTranslations();
  const bloc = useInject(ExtraWorkingDayBloc);
  const provider = useListenable(useInject(ExtraHoursProvider));
  const router = useRouter();
  const mobile = useIsMobile();

  // Both calls can change state this page listens to, so they run from the hook's callback and not
  // in the render body. The form is emptied before the fetch starts.
  useAfterFirstFrame(() => {
    provider.cleanValues();
    bloc.fetchExtraWorkingDay();
  });

  useBlocListener(bloc, (state, _previous, ticket) => {
    // The ticket goes along so that the provider can tell an answer to its own request from
    // others.
    provider.updateExtraWorkingDayView(state, ticket);
    switch (state.case) {
      case 'errorFetchingAll':
      case 'errorCreating':
      case 'errorUpdating':
      case 'errorDeleting':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const add = () => {
    if (mobile) {
      provider.onSelectedExtraWorkingDayChanged(undefined);
      void router.push(routeOf('AdminCreateUpdateExtraWorkingDayRoute'));
    } else {
      // With the selection cleared, the create flag is what keeps the editor in the pane; see
      // showEditor below.
      provider.toggleShowCreateExtraWorkingDayPage();
      provider.onSelectedExtraWorkingDayChanged(undefined);
    }
  };

  const showEditor = provider.selectedExtraWorkingDay !== undefined || provider.showCreateExtraWorkingDayPage;
  return (
    <ListDetailPage
      title={t.admin.extra_hours.title}
      onAdd={add}
      listFlex={mobile ? 1 : 3}
      list={
        <ExtraHoursList
          provider={provider}
          onTap={(day) => {
            // Selecting loads the day into the form, so it comes before the route is opened.
            provider.onSelectedExtraWorkingDayChanged(day);
            if (mobile) void router.push(routeOf('AdminCreateUpdateExtraWorkingDayRoute'));
          }}
        />
      }
      detail={
        showEditor ? (
          <AdminCreateUpdateExtraWorkingDayPage />
        ) : (
          <CentredPrompt>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.extra_hours.select_a_extra_hours_from_the_list}
              createText={t.admin.extra_hours.or_add_a_new_one}
              onCreate={() => provider.toggleShowCreateExtraWorkingDayPage()}
            />
          </CentredPrompt>
        )
      }
    />
  );
}
