import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { CommunicationBloc } from '../../../../blocs/communication/communication_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget, HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { AppForm, FormController } from '../../../../components/form_fields/form_scope';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { CreationCheck } from '../../../../core/creation_check';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import type { LocalizedError } from '../../../../error/localized_error';
import { isOutcomeUnknown } from '../../../../error/unknown_outcome';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Communication } from '../../../../models/content/communication';
import { CommunicationProvider, isSameCommunication } from '../communication_provider';

export const kMaxMessageLength = 100;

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
  const [sendCheck] = useState(() => new CreationCheck<Communication>());
  const check = useListenable(sendCheck);
  /** The send's own failure, shown when the read again does not find the communication. */
  const failure = useRef<LocalizedError | undefined>(undefined);

  /** Reads the newest page again: a communication sent without an answer may be on it. */
  const readAgain = () => {
    list.startLoading(1);
    bloc.fetchCommunications(1);
  };

  // A send without an answer may have reached every customer: Save stays busy while the newest communications are
  // read again; found, the send succeeded; not found, its error shows and Save may send again; when the read fails
  // too, the connection error shows and Save reads again, never sending twice.
  useBlocListener(bloc, (state) => {
    if (state.case === 'createdCommunication' && check.phase === 'sending') {
      check.succeeded();
      router.pop();
    } else if (state.case === 'errorCreatingCommunication' && check.phase === 'sending') {
      failure.current = state.error;
      if (check.failed(isOutcomeUnknown(state.error))) readAgain();
    } else if (state.case === 'fetchedCommunications' && check.checking) {
      const sent = check.request;
      check.checked();
      if (sent !== undefined && state.data.communications.some((item) => isSameCommunication(item, sent))) {
        onSuccessSnackBar(t.admin.communications.create.success);
        router.pop();
      } else {
        onErrorSnackBar(failure.current?.localizedString(t) ?? t.general.error.general_error);
      }
    } else if (state.case === 'errorFetchingCommunications' && check.checking) {
      check.checkFailed();
      onErrorSnackBar(t.general.error.network);
    }
  });

  const createCommunication = () => {
    const action = check.press();
    if (action === 'check') {
      if (check.recheck()) readAgain();
      return;
    }
    if (action === undefined) return;
    if (!formKey.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // The texts go as typed: the title's pattern already allows one trailing blank.
    const communication = Communication.create({ communicationId: '', title, body: description, date: DateTime.now() });
    if (check.start(communication)) bloc.createCommunication(communication);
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
