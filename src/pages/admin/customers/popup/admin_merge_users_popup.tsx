/*
 * Shows the possible duplicate customers held by CustomerListProvider and sends the pairs that are
 * left to be merged in one request. Removing a pair changes the provider's list, and the component
 * redraws through useListenable. Merging goes through a confirmation, then the provider, then
 * UserBloc, whose success or error state is handled by the listener here. With no pairs, the list
 * gives way to a large button that reads them again.
 */
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, ButtonBase, Chip, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent, kDeleteColor, kOnAccent } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { CustomerListProvider } from '../customer_list_provider';

/** The duplicate pairs the server found: drop the wrong ones, merge the rest at once. */
export function AdminMergeUsersPopup() {
  const t = useTranslations();
  const route = usePopupRoute();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  // Two text groups end in the same name: this one belongs to the customer list, while the
  // confirmation title and the error text come from t.admin.merge_duplicates.
  const m = t.admin.customers_list.merge_duplicates;
  const pairs = provider.duplicatedUsers;
  // Used for the spinner only; the guard in merge reads the provider again, so it sees the flag as
  // it is at the press and not as it was at the last render.
  const merging = provider.mergeRunning;

  useBlocListener(userBloc, (next) => {
    if (next.case === 'combinedDuplicatedUser') {
      onSuccessSnackBar(m.success_count({ count: next.count }));
      // The pairs just sent are out of date after a merge, and so is the customer list, so both
      // are requested again. The calls go to the injected provider and bloc, not to state of this
      // popup, which closes right after them.
      provider.readPairs(userBloc);
      userBloc.fetchAllUsers();
      route?.close();
    } else if (next.case === 'errorCombiningDuplicatedUser') {
      // Shows one general text instead of the state's own error. The popup stays open and the list
      // is not touched here, so the merge can be started again.
      onErrorSnackBar(t.admin.merge_duplicates.general_error);
    }
  });

  // The button is never disabled, only faded when there are no pairs, so this guard is what stops
  // an empty merge.
  const merge = () => {
    // One merge at a time: a press while the server works sends nothing.
    if (pairs.length === 0 || provider.mergeRunning) return;
    void showConfirmPopup({
      title: t.admin.merge_duplicates.title,
      description: m.merge_question,
      // Reads the list at the moment of confirmation, not the one captured at the press, so a
      // change made while the question is open is included.
      onConfirm: () => provider.startMerge(userBloc, { customerIds: provider.duplicatedUsers }),
    });
  };

  // Each row's key joins both ids because one customer can stand in several pairs: 4-9 and 4-12
  // share the first id but need separate rows. Cancel only closes the popup; pairs already removed
  // are not put back by it.
  return (
    <Box sx={{ width: mobile ? '100%' : 408, boxSizing: 'border-box', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={m.title} expanded />
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Typography sx={{ whiteSpace: 'pre-line', my: 2 }}>
        {`${m.found_text_one}${pairs.length}${m.found_text_two}`}
      </Typography>
      {pairs.length === 0 ? (
        <ButtonBase
          onClick={() => provider.readPairs(userBloc)}
          sx={{ height: 350, width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Typography>{m.no_selected_duplicates}</Typography>
          {provider.pairsReading ? (
            <CircularProgress size={20} aria-label={t.general.reset} />
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: kAdminAccent }}>
              <span>{t.general.reset}</span>
              <RefreshIcon aria-hidden />
            </Box>
          )}
        </ButtonBase>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, maxHeight: 350, overflowY: 'auto' }}>
          {pairs.map((pair, index) => (
            <Box component="li" key={`${pair.customerId1}-${pair.customerId2}`}>
              {index > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                <Typography sx={{ flex: 1 }}>{`${pair.name} ${pair.surname}`}</Typography>
                <Chip size="small" label={`x${pair.count}`} />
                <IconButton
                  aria-label={t.general.delete}
                  // Drops this pair only: another pair with the same first id stays offered.
                  onClick={() => provider.removeDuplicatedUserById(pair.customerId1, pair.customerId2)}
                  sx={{
                    backgroundColor: kDeleteColor,
                    color: kCss.white,
                    borderRadius: '8px',
                    '&:hover': { backgroundColor: kDeleteColor },
                  }}
                >
                  <DeleteIcon fontSize="small" />
                </IconButton>
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => route?.close()}
          sx={{ color: kDeleteColor, borderColor: kDeleteColor, textTransform: 'none' }}
        >
          {t.general.cancel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          aria-label={m.start_duplicate_merge}
          onClick={merge}
          sx={{
            backgroundColor: kAdminAccent,
            color: kOnAccent,
            textTransform: 'none',
            opacity: pairs.length === 0 ? 0.5 : 1,
            '&:hover': { backgroundColor: kAdminAccent },
          }}
        >
          {merging ? <CircularProgress size={20} sx={{ color: kOnAccent }} /> : m.start_duplicate_merge}
        </Button>
      </Box>
    </Box>
  );
}
