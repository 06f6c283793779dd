import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { CustomerListProvider } from '../customer_list_provider';
import { AdminCustomerSummaryWidget } from '../widgets/admin_customer_summary_widget';

/** The host of the customer card: its title row and the card. */
export function AdminUpdateCustomerPage() {
  const t = useTranslations();
  const router = useRouter();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  const leaving = useRef(false);

  const close = () => {
    leaving.current = true;
    provider.setSelectedUser(undefined);
    if (mobile) router.pop();
    else provider.toggleShowCreatePage(false);
  };

  // On a phone any way back from the card (the system's too) clears the selection, as the arrow does.
  useEffect(() => {
    if (!mobile) return;
    return () => {
      if (!leaving.current) provider.setSelectedUser(undefined);
    };
  }, [mobile, provider]);

  // The card closes when its own customer is deleted (the list may have let go of it first), not another.
  useBlocListener(userBloc, (state) => {
    if (state.case !== 'deletedGuest') return;
    const shown = provider.selectedUser;
    if (shown === undefined || shown.id === state.user.id) close();
  });

  const title =
    provider.selectedUser !== undefined ? t.admin.customers_list.customer_card : t.admin.customer.create.title;
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
      <AdminTitlePageWidget title={title} onBack={close} />
      {provider.selectedUser !== undefined && <AdminCustomerSummaryWidget key={provider.selectedUser.id} />}
    </Box>
  );
  return mobile ? (
    <Box component="main" aria-label={title} sx={{ height: '100dvh', overflowY: 'auto', px: 2, pb: 2 }}>
      {content}
    </Box>
  ) : (
    content
  );
}
