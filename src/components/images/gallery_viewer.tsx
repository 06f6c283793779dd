import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import Lightbox, { isImageSlide, type Slide } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { alpha } from '@mui/material/styles';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import type { Gallery } from '../../models/content/gallery';
import { lightColor, useKitAccent } from '../kit_look';
import { useScreenSize } from '../responsive';
import { hasPictureAddress, imageCacheKey } from './fancy_shimmer_image';
import { ImageCache, type ServerImageCache } from './image_cache';
import { ImageShimmerWidget } from './image_shimmer';
import { decodedPictureSize } from './use_server_image';

/** The most the viewer zooms in, as a multiple of the scale at which the picture just covers the screen. */
export const maxZoomOfCovered = 8;
/** The least the viewer zooms out to, as a share of the scale at which the picture just fits the screen. */
export const minZoomOfContained = 0.8;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A downloaded picture: its object address and its size in pixels (0 by 0 where the browser could not say). */
export interface ServerPicture extends Size {
  readonly src: string;
}

/**
 * The scales at which a picture of `picture` pixels just fits in a box of `box` (contained: the whole picture in
 * sight) and just covers it (covered: the box filled), whether the picture is smaller or larger than the box.
 */
export function fitScales(picture: Size, box: Size): { contained: number; covered: number } {
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return { contained: Math.min(across, down), covered: Math.max(across, down) };
}

/**
 * Pictures as they arrive from the image cache, with their sizes, by address; failed ones, files that are no
 * picture and empty addresses stay out.
 */
export function useServerPictures(
  urls: readonly string[],
  cache?: ServerImageCache,
): ReadonlyMap<string, ServerPicture> {
  const [loaded, setLoaded] = useState<ReadonlyMap<string, ServerPicture>>(new Map());
  const joined = urls.join('\n');
  useEffect(() => {
    let active = true;
    const created: string[] = [];
    const list = joined.length === 0 ? [] : joined.split('\n');
    for (const url of new Set(list.filter(hasPictureAddress))) {
      (cache ?? ImageCache.instance).get(url, imageCacheKey(url, 0)).then(
        async (blob) => {
          if (!active) return;
          const objectUrl = URL.createObjectURL(blob);
          created.push(objectUrl);
          const size = await decodedPictureSize(objectUrl);
          if (size === undefined || !active) return;
          setLoaded((current) => new Map(current).set(url, { src: objectUrl, ...size }));
        },
        () => {},
      );
    }
    return () => {
      active = false;
      for (const objectUrl of created) URL.revokeObjectURL(objectUrl);
      setLoaded(new Map());
    };
  }, [cache, joined]);
  return loaded;
}

export interface GalleryImageViewWrapperPageProps {
  galleryItems: readonly Gallery[];
  initialIndex: number;
  onClose: () => void;
  cache?: ServerImageCache;
}

/** The full-screen viewer: swipe between the pictures, pinch or double-tap to zoom, close at the top right. */
export function GalleryImageViewWrapperPage({
  galleryItems,
  initialIndex,
  onClose,
  cache,
}: GalleryImageViewWrapperPageProps) {
  const t = useTranslations();
  const { accent } = useKitAccent();
  const pictures = useServerPictures(
    galleryItems.map((item) => item.imageUrl),
    cache,
  );
  const screen = useScreenSize();
  const alt = t.admin.gallery.image;
  const slides = galleryItems.map((item): Slide => {
    const picture = pictures.get(item.imageUrl);
    if (picture === undefined) return { src: '', alt };
    if (picture.width === 0 || picture.height === 0) return { src: picture.src, alt };
    // The zoom takes a slide's size for the most of the picture there is to see: the picture covering the
    // screen, so that it zooms in to 8 times that scale.
    const { covered } = fitScales(picture, screen);
    return { src: picture.src, alt, width: picture.width * covered, height: picture.height * covered };
  });
  return (
    <Lightbox
      open
      close={onClose}
      index={initialIndex}
      plugins={[Zoom]}
      zoom={{ maxZoomPixelRatio: maxZoomOfCovered, minZoom: minZoomOfContained, scrollToZoom: true }}
      // The pictures have the whole screen.
      carousel={{ finite: false, padding: 0 }}
      render={{
        buttonZoom: () => null,
        slide: ({ slide, rect }) => {
          if (!isImageSlide(slide)) return undefined;
          if (!slide.src) {
            return (
              <ImageShimmerWidget
                width="100%"
                height="100%"
                label={t.general.loading}
                baseColor={alpha(kCss.grey25, 0.498)}
                highlightColor={kCss.grey65}
                boxColor={alpha(kCss.grey85, 0.498)}
              />
            );
          }
          if (!slide.width || !slide.height || rect.width === 0 || rect.height === 0) return undefined;
          // The viewer opens on the picture just fitting the screen, a small picture drawn larger as well.
          const { contained } = fitScales({ width: slide.width, height: slide.height }, rect);
          return (
            <img
              className="yarl__slide_image"
              src={slide.src}
              alt={slide.alt ?? ''}
              draggable={false}
              style={{ width: slide.width * contained, height: slide.height * contained }}
            />
          );
        },
      }}
      styles={{ container: { backgroundColor: kCss.white } }}
      labels={{
        Previous: t.general.back,
        Next: t.general.next,
        Close: t.general.close,
        Lightbox: t.admin.gallery.gallery_image,
        'Photo gallery': t.admin.gallery.gallery_image,
      }}
      slides={slides}
      toolbar={{
        buttons: [
          <IconButton
            key="close"
            aria-label={t.general.close}
            onClick={onClose}
            sx={{ color: accent, backgroundColor: lightColor, m: 1, '&:hover': { backgroundColor: lightColor } }}
          >
            <Close sx={{ fontSize: 28 }} />
          </IconButton>,
        ],
      }}
    />
  );
}
