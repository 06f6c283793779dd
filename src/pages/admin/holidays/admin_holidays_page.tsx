/*
 * Shows the centre's closing periods as a list with a detail pane, where the pane holds either a
 * prompt or the editor. HolidaysProvider carries the list, the selection and the form, and
 * HolidayBloc does the requests. Each bloc state first goes into the provider and then leads to an
 * error message or, on a phone, to leaving the editor. On a phone the editor is a pushed route
 * that reads the same provider, so the selection has to be set before navigating.
 */
import { Typography } from '@mui/material';
import { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { CentredPrompt, ListDetailPage, useAfterFirstFrame } from '../settings_common/settings_layout';
import { HolidaysProvider } from './holidays_provider';
import { AdminCreateUpdateHolidaysPage } from './views/admin_create_update_holidays_page';
import { HolidaysList } from './widgets/holidays_list';

/** The centre's closing periods: the list and, on wide screens, the editor beside it. */
export function AdminHolidaysPage() {
  const t = useTranslations();
  const bloc = useInject(HolidayBloc);
  const provider = useListenable(useInject(HolidaysProvider));
  const router = useRouter();
  const mobile = useIsMobile();

  // Opening the page drops a selection left from an earlier visit. The argument true asks for all
  // periods, so the answer replaces the whole list, ended periods included.
  useAfterFirstFrame(() => {
    provider.onSelectedHolidayChanged(undefined);
    bloc.fetchHolidays(true);
  });

  useBlocListener(bloc, (state, _previous, ticket) => {
    // Applied before the switch, so the list and the selection already reflect the answer when a
    // phone returns to the list.
    provider.updateHolidayView(state, ticket);
    switch (state.case) {
      case 'createdHoliday':
      case 'updatedHoliday':
      case 'deletedHoliday':
        // The form's own outcome only: the staff pages' absences go through the same bloc.
        if (mobile && provider.scope.owns(ticket)) router.popHere();
        break;
      // Only these four failures are reported here. A failed fetch of one employee's holidays
      // falls to the default and stays silent on this page.
      case 'errorFetchingHolidays':
      case 'errorCreatingHoliday':
      case 'errorUpdatingHoliday':
      case 'errorDeletingHoliday':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const add = () => {
    // Has to come first: clearing the selection also closes the empty form, so in the opposite
    // order the pane would close again at once.
    provider.onSelectedHolidayChanged(undefined);
    if (mobile) void router.push(routeOf('AdminCreateUpdateHolidaysRoute'));
    else provider.setShowCreateHolidaysPage();
  };

  // An empty list counts as a result only after loading, so the "not found" text does not flash up
  // beforehand.
  const empty = !provider.isLoading && provider.holidays.length === 0;
  // Its id is also the editor's key, so choosing another period, or going from a period to the
  // empty form, mounts a fresh editor without the previous one's local state.
  const selected = provider.selectedHoliday;
  return (
    <ListDetailPage
      title={t.admin.holidays.title}
      onAdd={add}
      listFlex={mobile ? 1 : 3}
      list={
        empty ? (
          <CentredPrompt>
            <Typography>{t.admin.holidays.no_holidays_found}</Typography>
          </CentredPrompt>
        ) : (
          <HolidaysList
            provider={provider}
            onTap={(holiday) => {
              provider.onSelectedHolidayChanged(holiday);
              if (mobile) void router.push(routeOf('AdminCreateUpdateHolidaysRoute'));
            }}
          />
        )
      }
      detail={
        selected === undefined && !provider.showCreateHolidaysPage ? (
          <CentredPrompt>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.holidays.select_holidays_from_the_list}
              createText={t.admin.holidays.or_add_a_new_one}
              onCreate={() => provider.setShowCreateHolidaysPage()}
            />
          </CentredPrompt>
        ) : (
          <AdminCreateUpdateHolidaysPage key={selected?.id ?? 'create'} />
        )
      }
    />
  );
}
