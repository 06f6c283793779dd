import Add from '@mui/icons-material/Add';
import { Box, Button, CircularProgress } from '@mui/material';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { GridGalleryWidget } from '../../../../components/images/grid_gallery_widget';
import { choosePictures, kFullImage } from '../../../../components/images/image_picker_button';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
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
  const adding = useBlocSelector(userBloc, (s) => s.case === 'addingUserGallery');

  useBlocListener(userBloc, (state) => {
    if (
      (state.case === 'errorFetchingUserGallery' && state.customerId === customerId) ||
      state.case === 'errorAddingUserGallery' ||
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
        for (const picture of pictures) userBloc.addUserGallery(provider.selectedUser?.id ?? '', picture);
      },
    });

  const title = t.admin.gallery.title;
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {mobile && <AdminTitlePageWidget title={title} onBack={() => router.pop()} />}
      <Button
        variant="outlined"
        onClick={() => void upload()}
        endIcon={adding ? <CircularProgress size={16} aria-hidden /> : <Add />}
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
      <GridGalleryWidget key={customerId} customerId={customerId} />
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
