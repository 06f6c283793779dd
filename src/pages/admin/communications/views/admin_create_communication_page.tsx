import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { CommunicationBloc } from '../../../../blocs/communication/communication_bloc';
import type { CommunicationState } from '../../../../blocs/communication/communication_state';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget, HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { AppForm, FormController } from '../../../../components/form_fields/form_scope';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../../core/creation_check';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useCreationOutcome } from '../../../../core/react/use_request';
import type { LocalizedError } from '../../../../error/localized_error';
import { isOutcomeUnknown } from '../../../../error/unknown_outcome';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Communication } from '../../../../models/content/communication';
import { CommunicationProvider, isSameCommunication } from '../communication_provider';

export const kMaxMessageLength = 100;

/** How a send ended: answered, found by the read again, or failed with its own error. */
type SendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'found' }
  | { readonly kind: 'failed'; readonly error: LocalizedError | undefined };

/** The form of a new push communication: a title and a message of at most 100 characters. */
export function AdminCreateCommunicationPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const bloc = useInject(CommunicationBloc);
  const [formKey] = useState(() => new FormController());
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const list = useInject(CommunicationProvider);
  const [sendCheck] = useState(() => new CreationCheck<Communication, SendOutcome>());
  const check = useListenable(sendCheck);

  /** A send without an answer may be on the newest page: it is read again, and the send judged by it. */
  const judge = (state: CommunicationState | undefined): CreationVerdict<SendOutcome> => {
    if (state?.case === 'createdCommunication') return { outcome: { kind: 'sent' } };
    const error = state?.case === 'errorCreatingCommunication' ? state.error : undefined;
    if (error === undefined || !isOutcomeUnknown(error)) return { outcome: { kind: 'failed', error } };
    return readAgain(
      () => {
        list.startLoading(1);
        return bloc.fetchCommunications(1);
      },
      (read) => {
        if (read?.case === 'errorFetchingCommunications') return undefined;
        const sent = check.request;
        const found =
          read?.case === 'fetchedCommunications' &&
          sent !== undefined &&
          read.data.communications.some((item) => isSameCommunication(item, sent));
        return found ? { kind: 'found' } : { kind: 'failed', error };
      },
    );
  };

  // A send without an answer may have reached every customer: Save stays busy while the newest communications are
  // read again; found, the send succeeded; not found, it was not sent: its error shows and Save may send again; when
  // the read fails too, the outcome is unknown and told so, and Save reads again, never sending twice. A refusal
  // shows on the list page; a success is told here. Each outcome takes the place of the message of the press before (or of the list's
  // failure to read, which the page beneath tells of the same read).
  useCreationOutcome(check, (outcome) => {
    if (outcome === undefined) onErrorSnackBar(t.admin.communications.create.outcome_unknown, { of: sendCheck });
    else if (outcome.kind === 'failed' && outcome.error !== undefined && isOutcomeUnknown(outcome.error)) {
      onErrorSnackBar(outcome.error.localizedString(t), { of: sendCheck });
    } else if (outcome.kind === 'found' || outcome.kind === 'sent') {
      onSuccessSnackBar(t.admin.communications.create.success, { of: sendCheck });
      router.pop();
    }
  });

  const createCommunication = () => {
    const action = check.press();
    if (action === 'check') {
      check.recheck();
      return;
    }
    if (action === undefined) return;
    if (!formKey.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // The texts go as typed: the title's pattern already allows one trailing blank.
    const communication = Communication.create({ communicationId: '', title, body: description, date: DateTime.now() });
    check.send(communication, () => bloc.createCommunication(communication), judge);
  };
  const creating = check.busy;

  const pageTitle = t.admin.communications.create.title;
  return (
    <Box component="main" aria-label={pageTitle} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AdminTitlePageWidget title={pageTitle} onBack={() => router.pop()} />
        <Box sx={{ ...DefaultAdminDecoration(theme), p: 2 }}>
          <AppForm controller={formKey} onSubmit={createCommunication}>
            <HeaderAdminCard title={t.general.details} />
            <TopTextOfField text={t.general.title} required={false} />
            <GeneralField
              label={t.general.title}
              hintText={t.general.title}
              value={title}
              onChange={setTitle}
              regex={charRegexWithSpecialCharacters}
              maxLines={1}
            />
            <Box sx={{ height: 24 }} />
            <TopTextOfField text={t.general.description} required={false} />
            <GeneralField
              label={t.general.description}
              hintText={t.general.description}
              value={description}
              onChange={setDescription}
              maxLines={5}
              maxLength={kMaxMessageLength}
              counterBuilder={(length, max) => (
                <Typography component="span" variant="bodySmall" sx={{ color: 'text.secondary' }}>
                  {`${length} / ${max}`}
                </Typography>
              )}
            />
          </AppForm>
        </Box>
      </Box>
      <AdminBottomNavigationWidget
        item={null}
        saveView={creating ? <CircularProgress size={20} aria-label={t.general.save} /> : undefined}
        onCreate={createCommunication}
      />
    </Box>
  );
}
