import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { CommunicationBloc } from '../../../../blocs/communication/communication_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget, HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { AppForm, FormController } from '../../../../components/form_fields/form_scope';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Communication } from '../../../../models/content/communication';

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
  const creating = useBlocSelector(bloc, (s) => s.case === 'creatingCommunication');

  useBlocListener(bloc, (state) => {
    if (state.case === 'createdCommunication') router.pop();
  });

  const createCommunication = () => {
    if (!formKey.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // The texts go as typed: the title's pattern already allows one trailing blank.
    bloc.createCommunication(
      Communication.create({ communicationId: '', title, body: description, date: DateTime.now() }),
    );
  };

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
