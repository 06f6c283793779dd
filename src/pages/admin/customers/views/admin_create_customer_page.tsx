/*
 * Shows the short form for a new customer and hands over to that customer's own view once the
 * creation is answered. The typed text lives in CustomerListProvider, which also sends the request
 * and tracks its outcome in guestCheck. On a phone this is a routed page, and on wider screens a
 * panel that the provider shows or hides, so leaving it takes a different path in each case.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { charRegex } from '../../../../constants/regex';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useCreationOutcome } from '../../../../core/react/use_request';
import { useTranslations } from '../../../../i18n/translation_provider';
import { routeOf } from '../../../../routes/route_names';
import { CustomerListProvider } from '../customer_list_provider';

/** Name and surname of a new customer: a guest of the centre. */
export function AdminCreateCustomerPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  const busy = provider.isCreating;

  // An outcome that is not an object carries no customer to open, so it leaves the form as it is.
  useCreationOutcome(provider.guestCheck, (created) => {
    // Only the guest this form created (answered, or found after a lost answer), while the form is still open,
    // takes its place.
    if (typeof created !== 'object' || !provider.scope.isShown(created.id)) return;
    // Runs on a phone too, so the provider's flag does not stay set after the form has been left.
    provider.toggleShowCreatePage(false);
    // Replaces the form instead of stacking on it, so going back from the update page does not
    // return to a form already sent.
    if (mobile) void router.replace(routeOf('AdminUpdateCustomerRoute'));
    // Requests the summary by the new customer's id, since the form itself holds nothing but a
    // name and a surname.
    userBloc.fetchSummary(created.id);
  });

  const back = () => {
    // Clears the selection before leaving, on both layouts, so the view underneath does not come
    // back with a customer still selected.
    provider.setSelectedUser(undefined);
    if (mobile) router.pop();
    else provider.toggleShowCreatePage(false);
  };

  // The later pt overrides the top side of p, so the wide layout keeps its top spacing although
  // its p is 0. While busy, the spinner is handed over as saveView.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: mobile ? 2 : 0, pt: 2 }}>
      <AdminTitlePageWidget title={t.admin.customer.create.title} onBack={back} />
      <Box sx={{ ...DefaultAdminDecoration(theme), p: 2 }}>
        <TopTextOfField text={t.general.customer.name} required={false} />
        <GeneralField
          label={t.general.customer.name}
          hintText={t.general.customer.name}
          value={provider.form.name}
          onChange={(text) => provider.setFormText('name', text)}
          regex={charRegex}
          maxLines={1}
        />
        <Box sx={{ height: 16 }} />
        <TopTextOfField text={t.general.customer.surname} required={false} />
        <GeneralField
          label={t.general.customer.surname}
          hintText={t.general.customer.surname}
          value={provider.form.surname}
          onChange={(text) => provider.setFormText('surname', text)}
          regex={charRegex}
          maxLines={1}
        />
      </Box>
      <AdminBottomNavigationWidget
        item={null}
        saveView={busy ? <CircularProgress size={20} aria-label={t.general.save} /> : undefined}
        onCreate={() => provider.addNewCustomer(t, userBloc)}
        padding="0"
        height={60}
      />
    </Box>
  );
  // On a phone the form needs its own main landmark and scroll area at full screen height; on
  // wider screens it is returned bare, to sit inside the surrounding page.
  return mobile ? (
    <Box component="main" aria-label={t.admin.customer.create.title} sx={{ height: '100dvh', overflowY: 'auto' }}>
      {content}
    </Box>
  ) : (
    content
  );
}
