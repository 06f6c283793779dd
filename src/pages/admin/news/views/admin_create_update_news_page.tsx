/*
 * Edits one news item from the state held in the shared provider: the texts sit in its
 * controllers, and the cover is either a picked file or the stored address. Typing and picking go
 * into the provider, whose notification redraws the page, and saving or deleting passes through it
 * to the bloc. Results are not handled here; the news page listens for them. The same component
 * serves as the pane on wide screens and as a pushed page on phones.
 */
import UploadIcon from '@mui/icons-material/FileUploadOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { HomeNewsBloc } from '../../../../blocs/home_news/home_news_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { ImagePickerButton, kFullImage, type PickedImage } from '../../../../components/images/image_picker_button';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { TextController } from '../../../../utils/text_controller';
import { EditorFrame } from '../../settings_common/editor_frame';
import { EditorCard } from '../../settings_common/settings_layout';
import { NewsProvider } from '../news_provider';

/** A picked picture shown from memory; its address is let go when it is replaced or the box goes. */
export function PickedImageFill({ image, alt }: { image: PickedImage; alt: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // The address is made in an effect and not while drawing, because a redraw would otherwise
  // create another one that nobody releases. The cleanup closes over its own address, so replacing
  // the picture frees the old one and not the new.
  useEffect(() => {
    const next = URL.createObjectURL(image.content);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [image]);
  // The first draw comes before the effect has run, so there is no address to show yet.
  if (url === undefined) return null;
  return <Box component="img" src={url} alt={alt} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** Creates a news item, or changes or deletes the selected one. */
export function AdminCreateUpdateNewsPage() {
  const t = useTranslations();
  const theme = useTheme();
  const bloc = useInject(HomeNewsBloc);
  const provider = useListenable(useInject(NewsProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  const saving = provider.scope.isBusy('save');
  const deleting = provider.scope.isBusy('delete');
  // A snapshot from this draw, which the callbacks below close over. The cover callbacks hand it
  // to handleImageChangeFor, which compares it with the item open when the pick ends. Reading the
  // provider at that moment instead would make the two match every time.
  const selected = provider.selectedNews;

  const back = () => {
    // This also empties the texts and drops a picked cover, so unsaved changes are gone. On a wide
    // screen the flag has to be cleared as well, since the news page shows the editor while either
    // a selection or the flag is set.
    provider.setSelectedNews(undefined);
    if (mobile) router.pop();
    else provider.toggleShowCreatePage(false);
  };

  const confirmDelete = () => {
    // A new item has nothing stored to delete, and the check also lets the code below read the id
    // and title.
    if (selected === undefined) return;
    // The key given to the popup is the same id that deleteNews sends its request under, so the
    // progress shown belongs to this item's delete.
    void showConfirmPopup({
      title: t.admin.news.delete.title,
      description: t.admin.news.delete.question({ title: selected.title }),
      removal: { request: provider.scope.progress('delete'), key: selected.id, record: selected },
      // The id was fixed when the question was asked, so confirming deletes the item named in it
      // even if the selection has changed since.
      onConfirm: () => provider.deleteNews(bloc, selected.id),
    });
  };

  // A plain function called while drawing, not a component. A component defined here would be a
  // new type on each draw, so React would remount the field and the typing focus would be lost.
  const field = (label: string, hint: string, controller: TextController) => (
    <EditorCard>
      <HeaderAdminCard title={label} />
      <TopTextOfField text={label} required={false} />
      <GeneralField
        label={label}
        hintText={hint}
        value={controller.text}
        maxLines={1}
        regex={charRegexWithSpecialCharacters}
        onChange={(text) => provider.setText(controller, text)}
      />
    </EditorCard>
  );

  // A pick takes precedence over the stored image. With neither, the box stays grey behind the
  // upload button. Cancelling the chooser clears the pick, so the stored image shows again.
  const picked = provider.pickedImage;
  return (
    <EditorFrame
      item={selected}
      title={selected === undefined ? t.admin.news.create.title : t.admin.news.update.title}
      onBack={back}
      onSave={() => provider.createUpdateNews(bloc)}
      onDelete={confirmDelete}
      saving={saving}
      deleting={deleting}
    >
      {field(t.admin.news.title_text, t.admin.news.title_info, provider.titleController)}
      <EditorCard>
        <HeaderAdminCard title={t.admin.gallery.image} />
        <TopTextOfField text={t.admin.news.cover_image} required={false} />
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: 200,
            backgroundColor: kCss.grey96,
            borderRadius: '12px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ position: 'absolute', inset: 0 }}>
            {picked !== undefined ? (
              <PickedImageFill image={picked} alt={t.admin.news.cover_image} />
            ) : provider.imageUrl ? (
              <FancyShimmerImage
                imageUrl={provider.imageUrl}
                alt={t.admin.news.cover_image}
                boxFit="cover"
                width="100%"
                height="100%"
                // "Upload image" stands in the middle of the box: the retry stands above it.
                retryAtTop
              />
            ) : null}
          </Box>
          <Box
            sx={{
              position: 'relative',
              borderRadius: '8px',
              backgroundColor: picked !== undefined ? theme.palette.scheme.onSecondary : theme.palette.scheme.secondary,
            }}
          >
            <ImagePickerButton
              label={t.admin.gallery.upload_image}
              icon={<UploadIcon />}
              options={kFullImage}
              onPicked={(images) => provider.handleImageChangeFor(selected, images[0])}
              onFailed={() => onAlertSnackBar(t.admin.news.image_missing)}
              // Closing the chooser without a file drops a cover picked before.
              onCancelled={() => provider.handleImageChangeFor(selected, undefined)}
            />
          </Box>
        </Box>
      </EditorCard>
      {field(t.admin.news.subtitle, t.admin.news.subtitle_hint_info, provider.subtitleController)}
      {field(t.admin.news.tipology, t.admin.news.tipology, provider.miniTextController)}
    </EditorFrame>
  );
}
