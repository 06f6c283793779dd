/*
 * Wraps the shared customer form in a full-height phone page and adds the save bar that the form
 * leaves out on a phone. Form and bar work on the same CustomerListProvider, so the bar needs no
 * values handed to it: it calls the provider, which holds what was typed.
 */
import { Box, CircularProgress } from '@mui/material';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { CustomerListProvider } from '../customer_list_provider';
import { AdminCustomerDetailsContent } from './admin_customer_details_content';

/** The phone page of the customer's personal data, with its own save bar. */
export function AdminCustomerDetailsView() {
  const t = useTranslations();
  const router = useRouter();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  // The bar serves both updating and creating, so either request in progress has to show the
  // spinner.
  const saving = provider.isSaving || provider.isCreating;
  const title = t.admin.customers_list.registry;
  // The outer box hides its overflow and only the inner box scrolls, which keeps the save bar in
  // place below a long form. With no customer selected, item is null and onCreate is there for a
  // new one.
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AdminTitlePageWidget title={title} onBack={() => router.pop()} />
        <AdminCustomerDetailsContent />
      </Box>
      <AdminBottomNavigationWidget
        item={provider.selectedUser ?? null}
        saveView={saving ? <CircularProgress size={20} aria-label={t.general.save} /> : undefined}
        onUpdate={() => provider.updateCustomer(t, userBloc)}
        onCreate={() => provider.addNewCustomer(t, userBloc)}
      />
    </Box>
  );
}
