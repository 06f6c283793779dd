import DeleteForever from '@mui/icons-material/DeleteForever';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { UserBloc } from '../../blocs/user/user_bloc';
import type { UserState } from '../../blocs/user/user_state';
import { kCss } from '../../constants/colors';
import { useRouter } from '../../core/navigation/navigator_view';
import { useBlocListener } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useRequest } from '../../core/react/use_request';
import { skeletonRows } from '../../core/skeleton_rows';
import { useTranslations } from '../../i18n/translation_provider';
import { Gallery } from '../../models/content/gallery';
import { UserGallery } from '../../models/user/user_gallery';
import { GalleryImageViewWrapperRoute } from '../../routes/route_names';
import { kAdminAccent, kDeleteColor } from '../admin_look/admin_look';
import { showConfirmPopup } from '../dialog/confirm_popup';
import { VirtualStaggeredGrid } from '../display/virtual_list';
import { useIsMobile } from '../responsive';
import { FancyShimmerImage } from './fancy_shimmer_image';

/** What one gallery state does to the grid's photos of `customerId`; the same list when it is not about them. */
export function applyGalleryState(
  images: readonly UserGallery[],
  state: UserState,
  customerId: string,
): readonly UserGallery[] {
  switch (state.case) {
    case 'fetchedUserGallery':
      return state.customerId === customerId ? state.data : images;
    case 'errorFetchingUserGallery':
      return state.customerId === customerId ? [] : images;
    case 'addedUserGallery':
      return state.data.customerId === customerId ? [...images, state.data] : images;
    case 'deletedUserGallery':
      return images.filter((image) => image.id !== state.data.id);
    default:
      return images;
  }
}

/** The height of a photo in the grid, and of its tile with the 8 pixels around it. */
const kGalleryPictureHeight = 160;
const kGalleryTileHeight = kGalleryPictureHeight + 16;

/** Whether `state` answers the read of `customerId`'s photos. */
const answersRead = (state: UserState, customerId: string) =>
  (state.case === 'fetchedUserGallery' || state.case === 'errorFetchingUserGallery') && state.customerId === customerId;

/**
 * A customer's photos in a staggered grid: a tap opens the viewer on that photo, the bin deletes it after a
 * question. It follows the user bloc's gallery states for that customer, one placeholder tile standing in until
 * its read has answered.
 * It is busy (dimmed, taking no taps) until the read of its customer has answered, while one of its own deletes
 * runs and while its host says that an upload of the customer runs (`uploading`); another request of the user
 * bloc never ends it.
 */
export function GridGalleryWidget({ customerId, uploading = false }: { customerId: string; uploading?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const userBloc = useInject(UserBloc);
  const [galleryImages, setGalleryImages] = useState<readonly UserGallery[]>(() => {
    const state = userBloc.state;
    return answersRead(state, customerId) ? applyGalleryState([], state, customerId) : [];
  });
  const [reading, setReading] = useState(() => !answersRead(userBloc.state, customerId));
  const deletes = useRequest(userBloc);
  const busy = reading || uploading || deletes.busy;
  useBlocListener(userBloc, (state) => {
    setGalleryImages((images) => applyGalleryState(images, state, customerId));
    if (answersRead(state, customerId)) setReading(false);
  });
  const mobile = useIsMobile();
  const deleteLabel = t.admin.gallery.delete.delete_image;

  // Until the read has answered, one placeholder tile stands under the busy veil.
  const tiles = skeletonRows(galleryImages, reading, UserGallery.generateFakeData);
  const content =
    tiles.length === 0 ? (
      <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="titleSmall" sx={{ color: 'text.secondary' }}>
          {t.admin.gallery.empty_gallery}
        </Typography>
      </Box>
    ) : (
      <VirtualStaggeredGrid
        items={tiles}
        label={t.admin.gallery.title}
        columns={mobile ? 2 : 4}
        fixedItemHeight={kGalleryTileHeight}
        itemKey={(photo) => photo.id || 'placeholder'}
        renderItem={(photo, index) => (
          <Box sx={{ p: 1, position: 'relative' }}>
            <FancyShimmerImage
              imageUrl={photo.image}
              alt={`${t.admin.gallery.title} ${index + 1}`}
              boxFit="cover"
              width="100%"
              height={kGalleryPictureHeight}
              onTap={() =>
                void router.push(
                  GalleryImageViewWrapperRoute({
                    galleryItems: galleryImages.map((item) => Gallery.create({ id: item.id, imageUrl: item.image })),
                    initialIndex: index,
                  }),
                )
              }
              tapSx={{
                borderRadius: '8px',
                '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}` },
              }}
            />
            <IconButton
              aria-label={deleteLabel}
              onClick={() =>
                void showConfirmPopup({
                  title: deleteLabel,
                  description: t.admin.gallery.delete.delete_image_confirm_question,
                  removal: { request: deletes, key: photo.id, record: photo },
                  onConfirm: () => deletes.send((bloc) => bloc.deleteUserGallery(photo.id), photo.id),
                })
              }
              sx={{
                position: 'absolute',
                right: 12,
                bottom: 12,
                backgroundColor: kDeleteColor,
                color: kCss.white,
                borderRadius: '8px',
                '&:hover': { backgroundColor: kDeleteColor },
              }}
            >
              <DeleteForever fontSize="small" />
            </IconButton>
          </Box>
        )}
      />
    );

  // One box busy or not: the grid stays mounted and keeps its place in the scroller while a request runs.
  return (
    <Box aria-busy={busy || undefined} inert={busy} sx={busy ? { opacity: 0.5, pointerEvents: 'none' } : undefined}>
      {content}
    </Box>
  );
}
