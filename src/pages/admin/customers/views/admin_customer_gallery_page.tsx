import Add from '@mui/icons-material/Add';
import { Box, Button, CircularProgress } from '@mui/material';
import { useRef } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { GridGalleryWidget } from '../../../../components/images/grid_gallery_widget';
import { choosePictures, kFullImage } from '../../../../components/images/image_picker_button';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import { useTranslations } from '../../../../i18n/translation_provider';
import { CustomerListProvider } from '../customer_list_provider';

const kCustomerGalleryPick = Object.freeze({ ...kFullImage, count: 4 });

/** The selected customer's gallery with its upload button; a page of its own on a phone. */
export function AdminCustomerGalleryView() {
  const t = useTranslations();
  const router = useRouter();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useInject(CustomerListProvider);
  const customerId = provider.selectedUser?.id ?? '';
  // Busy while one of its own uploads for this customer runs: the first of four answers does not end the
  // spinner, and another customer's uploads leave this one's gallery free.
  const uploads = useRequest(userBloc);
  const picked = useRef(0);
  const uploading = uploads.isBusyFor((key) => key?.startsWith(`${customerId}#`) === true);

  useBlocListener(userBloc, (state, _previous, ticket) => {
    if (
      (state.case === 'errorFetchingUserGallery' && state.customerId === customerId) ||
      (state.case === 'errorAddingUserGallery' && uploads.owns(ticket)) ||
      state.case === 'errorDeletingUserGallery'
    ) {
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  // Up to four pictures a pick, sent as they were chosen; each is its own request. A file that is not a
  // picture is named in the error and the others still go.
  const upload = () =>
    choosePictures(kCustomerGalleryPick, {
      onPicked: (pictures) => {
        const owner = provider.selectedUser?.id ?? '';
        for (const picture of pictures) {
          picked.current += 1;
          uploads.send((bloc) => bloc.addUserGallery(owner, picture), `${owner}#${picked.current}`);
        }
      },
    });

  const title = t.admin.gallery.title;
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {mobile && <AdminTitlePageWidget title={title} onBack={() => router.pop()} />}
      <Button
        variant="outlined"
        onClick={() => void upload()}
        endIcon={uploading ? <CircularProgress size={16} aria-hidden /> : <Add />}
        sx={{
          alignSelf: 'flex-start',
          minWidth: 100,
          minHeight: 50,
          borderColor: kAdminAccent,
          color: 'inherit',
          textTransform: 'none',
        }}
      >
        {t.admin.gallery.upload_image}
      </Button>
      <GridGalleryWidget key={customerId} customerId={customerId} uploading={uploading} />
    </Box>
  );
  return mobile ? (
    <Box component="main" aria-label={title} sx={{ height: '100dvh', overflowY: 'auto', p: 2 }}>
      {body}
    </Box>
  ) : (
    body
  );
}
