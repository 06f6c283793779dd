/*
 * Shows the gallery as a staggered grid where an admin adds and deletes pictures, and wraps the
 * full-screen viewer for it. Reads, uploads and deletes are sent to GalleryBloc through three
 * separate request trackers, which together decide whether the page is busy. Each bloc state comes
 * back through one listener, which first updates GalleryProvider and then shows a message where
 * one is due. The grid draws from the provider's list, so a picture appears or disappears only
 * once the bloc has reported the upload or deletion.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import { Box, IconButton, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { GalleryBloc } from '../../../blocs/gallery/gallery_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { VirtualStaggeredGrid } from '../../../components/display/virtual_list';
import { FancyShimmerImage } from '../../../components/images/fancy_shimmer_image';
import { GalleryImageViewWrapperPage } from '../../../components/images/gallery_viewer';
import { ImagePickerButton, kFullImage } from '../../../components/images/image_picker_button';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { skeletonRows } from '../../../core/skeleton_rows';
import { useTranslations } from '../../../i18n/translation_provider';
import { Gallery } from '../../../models/content/gallery';
import { GalleryImageViewWrapperRoute } from '../../../routes/route_names';
import { kPink, SettingsAppBar } from '../settings_common/settings_layout';
import { GalleryProvider } from './gallery_provider';

/**
 * The height of every tile's picture: the picture control's own size, whatever the picture does (none, broken,
 * loading), so that each tile can be seen and its Delete reached.
 */
const kPictureHeight = 300;

/** The centre's public gallery: every picture in a staggered grid, add one, delete one after a confirmation. */
export function AdminGalleryPage() {
  const t = useTranslations();
  const theme = useTheme();
  const bloc = useInject(GalleryBloc);
  const provider = useListenable(useInject(GalleryProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  // Busy while its own read (until it has answered), one of its uploads or one of its deletes runs: another
  // request of the gallery's bloc, or the first of several answers, never ends it.
  const load = useRequest(bloc);
  // Uploads and deletes have trackers of their own, apart from the read's, so the end of one kind
  // of request does not clear the busy mark while another kind still runs.
  const uploads = useRequest(bloc);
  const deletes = useRequest(bloc);
  // Numbers the uploads of this page. It is a ref because the number is never drawn, so raising it
  // needs no render, and it must survive the renders in between.
  const sent = useRef(0);
  // The read counts as busy while it has no outcome, which includes the first render, before the
  // effect has sent it. Testing only for a running request would show the empty-gallery text for a
  // moment.
  const busy = load.outcome === undefined || uploads.busy || deletes.busy;
  // Kept in state and not in a ref: the element exists only after the first commit, and setting it
  // causes the render that hands it to the grid as its scroll parent.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every opening of the page starts a fresh load
  useEffect(() => {
    // Sent through the tracker and not straight to the bloc, because busy waits for this tracker's
    // outcome; a direct call would leave the page in its loading look.
    load.send((b) => b.fetchGallery());
  }, []);

  useBlocListener(bloc, (state) => {
    // Runs for every state, also those without a message, and comes before the switch so that the
    // list is already up to date when a success message appears.
    provider.updateGalleryView(state);
    switch (state.case) {
      case 'uploadedGalleryImage':
        onSuccessSnackBar(t.admin.gallery.create.success);
        break;
      case 'deletedGalleryImage':
        onSuccessSnackBar(t.admin.gallery.delete.success);
        break;
      // The three failures share one message path. After a failed read the provider also empties
      // its list, while a failed upload or delete leaves the pictures as they were.
      case 'errorFetchingAll':
      case 'errorUploadingGalleryImage':
      case 'errorDeletingGalleryImage':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const images = provider.galleryImages;
  // While busy, each tile is drawn as a skeleton, so neither the pictures nor their Delete buttons
  // can be used until the running requests end. Once idle, the tap handler passes a tile's index
  // as a position in images, so the tiles must then match that list one for one.
  const tiles = skeletonRows(images, busy, () => Gallery.create({ id: '', imageUrl: '' }));
  const confirmDelete = (image: Gallery) =>
    void showConfirmPopup({
      title: t.admin.gallery.delete.delete_image,
      description: t.admin.gallery.delete.delete_image_confirm_question,
      removal: { request: deletes, key: image.id, record: image },
      // The picture's id is both the argument and the key of the request, and the dialog is given
      // the same id as its removal key. The two have to stay equal for the dialog to follow the
      // deletion it started.
      onConfirm: () => deletes.send((b) => b.deleteGalleryImage(image.id), image.id),
    });

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 2 }}>
        <Box sx={{ flex: 1 }}>
          <SettingsAppBar title={t.admin.gallery.title} />
        </Box>
        <ImagePickerButton
          label={t.admin.employees.add_photo}
          icon={<AddCircleOutlineIcon sx={{ color: kPink }} />}
          options={kFullImage}
          onPicked={(picked) => {
            // One request for each picked picture, each under a new key. Picking two pictures and
            // later a third sends the keys "1", "2" and "3", so no upload shares a key with an
            // earlier one, even when the same picture is picked twice.
            for (const image of picked) uploads.send((b) => b.uploadGalleryImage(image), `${++sent.current}`);
          }}
          onFailed={() => onAlertSnackBar(t.admin.gallery.create.select_an_image)}
        />
      </Box>
      <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto', p: 3 }} aria-busy={busy}>
        {!busy && images.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: theme.palette.scheme.onSecondary }}>{t.admin.gallery.empty_gallery}</Typography>
          </Box>
        ) : (
          <VirtualStaggeredGrid
            items={tiles}
            label={t.admin.gallery.title}
            columns={mobile ? 2 : 4}
            busy={busy}
            scrollParent={scroller}
            fixedItemHeight={kPictureHeight + 16}
            itemKey={(image) => image.id || 'placeholder'}
            renderItem={(image, index) => (
              <Box sx={{ p: 1 }} data-testid="gallery-tile">
                {busy ? (
                  <Skeleton variant="rounded" sx={{ width: '100%', height: kPictureHeight, borderRadius: '8px' }} />
                ) : (
                  <Box
                    sx={{
                      position: 'relative',
                      borderRadius: '8px',
                      overflow: 'hidden',
                      backgroundColor: theme.palette.scheme.onPrimary,
                    }}
                  >
                    <FancyShimmerImage
                      imageUrl={image.imageUrl}
                      alt={`${t.admin.gallery.gallery_image} ${index + 1}`}
                      boxFit="cover"
                      width="100%"
                      height={kPictureHeight}
                      onTap={() =>
                        void router.push(GalleryImageViewWrapperRoute({ galleryItems: images, initialIndex: index }))
                      }
                      tapSx={{ '&.Mui-focusVisible': { outline: `3px solid ${kPink}`, outlineOffset: '-3px' } }}
                    />
                    <IconButton
                      aria-label={t.admin.gallery.delete.delete_image}
                      onClick={() => confirmDelete(image)}
                      sx={{
                        position: 'absolute',
                        right: 8,
                        bottom: 8,
                        minWidth: 30,
                        minHeight: 30,
                        maxHeight: 50,
                        borderRadius: '8px',
                        backgroundColor: kCss.coral,
                        '&:hover': { backgroundColor: kCss.coral },
                      }}
                    >
                      <DeleteForeverIcon sx={{ fontSize: 18, color: kCss.offWhite }} />
                    </IconButton>
                  </Box>
                )}
              </Box>
            )}
          />
        )}
      </Box>
    </Box>
  );
}

/** The full-screen viewer of the gallery's pictures; closing it goes back. */
export function GalleryViewerPage({
  galleryItems,
  initialIndex,
}: {
  /**
   * The position in initialIndex refers to this very list. GalleryProvider replaces its array on a
   * change and never edits it, so a list handed over earlier keeps its order and the index stays
   * right.
   */
  galleryItems: readonly Gallery[];
  initialIndex: number;
}) {
  const router = useRouter();
  return (
    <GalleryImageViewWrapperPage galleryItems={galleryItems} initialIndex={initialIndex} onClose={() => router.pop()} />
  );
}
