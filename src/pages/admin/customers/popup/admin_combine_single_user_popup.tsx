/*
 * Lets an admin pick one other customer through a search and merge that record with the customer
 * currently selected in CustomerListProvider. The pick is local state, while the target and the
 * running flag come from the provider. Pressing save checks the pair, asks for confirmation and
 * only then starts the merge. The outcome comes back as a UserBloc state, so the popup closes when
 * the success state arrives, not when the request is sent.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent, kOnAccent } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../components/responsive';
import { DebouncedUsersSearch } from '../../../../components/search/debounced_users_search';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { User } from '../../../../models/user/user';
import { CustomerListProvider } from '../customer_list_provider';

/** Merges one other contact, found by a search, into the selected customer. */
export function AdminCombineSingleUserPopup() {
  const t = useTranslations();
  const route = usePopupRoute();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  const [selectedUserToMerge, setSelectedUserToMerge] = useState<User | undefined>(undefined);
  const m = t.admin.merge_duplicates;
  const target = provider.selectedUser;

  // An error leaves the popup open with the pick kept, so the admin can press save again without
  // searching anew.
  useBlocListener(userBloc, (state) => {
    if (state.case === 'combinedDuplicatedUser') route?.close();
    if (state.case === 'errorCombiningDuplicatedUser') onErrorSnackBar(state.error.localizedString(t));
  });

  // The running flag is tested first, so a press during a merge ends without a message. A missing
  // pick, a missing target and a pick equal to the target all end in the same alert.
  const save = () => {
    if (provider.mergeRunning) return;
    const other = selectedUserToMerge;
    if (other === undefined || target === undefined) return onAlertSnackBar(m.must_select_a_recipient);
    // A customer is never merged into itself.
    if (other.id === target.id) return onAlertSnackBar(m.must_select_a_recipient);
    void showConfirmPopup({
      title: m.title,
      description: m.merge_two_contacts_question,
      // The selected customer goes first and the found one second; swapping them would swap their
      // roles in the request. Both ids were fixed when save was pressed, so a selection that
      // changes while the question is open does not alter the pair.
      onConfirm: () => provider.startMerge(userBloc, { customerId1: target.id, customerId2: other.id }),
    });
  };

  return (
    <Box sx={{ width: mobile ? '100%' : 408, boxSizing: 'border-box', p: 2, minHeight: 320 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={m.title} expanded />
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Typography sx={{ my: 2 }}>{m.description}</Typography>
      <DebouncedUsersSearch
        hint={t.admin.search_user}
        allowGuestCreation={false}
        excludeId={target?.id}
        onSelected={(_index, user) => setSelectedUserToMerge(user)}
        onClear={() => setSelectedUserToMerge(undefined)}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={provider.mergeRunning}
        onClick={save}
        sx={{
          mt: 3,
          height: 50,
          backgroundColor: kAdminAccent,
          color: kOnAccent,
          textTransform: 'none',
          '&:hover': { backgroundColor: kAdminAccent },
        }}
      >
        {provider.mergeRunning ? <CircularProgress size={20} aria-label={t.general.save} /> : t.general.save}
      </Button>
    </Box>
  );
}
