/*
 * Lays out the home page from props alone: the only state held here is whether the lower sections
 * may be drawn yet. UserHomeView renders the greeting, news and category tiles at once, then adds
 * HomeLowerSections after the first frame, handing it the same props object. Taps travel upwards
 * through the callbacks in the props, while the splash picture is the one piece of content fetched
 * through a hook.
 */
import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { startTransition, useEffect, useState } from 'react';
import { GalleryImage } from '../../../components/images/gallery_image';
import { useSplashPicture } from '../../../components/images/splash_picture';
import { useIsMobile } from '../../../components/responsive';
import { useTranslations } from '../../../i18n/translation_provider';
import type { HomeNews } from '../../../models/content/home_news';
import type { Employee } from '../../../models/employee/employee';
import type { WorkingDay } from '../../../models/working_time/working_day';
import type { ServiceCategoryTile } from './home_rules';
import { HomeCustomContainer } from './widgets/home_custom_container';
import { HomeNewsCarouselWidget } from './widgets/home_news_carousel_widget';
import {
  EmployeeHorizontalListWidget,
  HomeAddressTile,
  HomeServicesHorizontalListWidget,
  HomeSocialListWidget,
  HomeWorkingDayWidget,
  type SocialActions,
  type SocialLinks,
} from './widgets/home_sections';

/**
 * Everything the page shows, already resolved by the caller. Absent data arrives as an empty list
 * or empty text, and within social as a missing field, so the view has no loading or error case
 * for these props.
 */
export interface UserHomeViewProps {
  readonly centreName: string;
  readonly news: readonly HomeNews[];
  readonly tiles: readonly ServiceCategoryTile[];
  readonly employees: readonly Employee[];
  readonly workingDays: readonly WorkingDay[];
  /**
   * The moment that decides which weekday row is marked as today; it is passed down rather than
   * read from the clock here, so the same props give the same marking.
   */
  readonly now: DateTime;
  /**
   * An empty list removes the whole gallery section, its title included.
   */
  readonly galleryUrls: readonly string[];
  readonly address: string;
  readonly city: string;
  readonly social: SocialLinks;
  /**
   * Takes no argument: the view does not report which tile was tapped.
   */
  readonly onTileTap: () => void;
  readonly onAddressTap: () => void;
  readonly socialActions: SocialActions;
}

/**
 * The centre's logo: the splash picture, from the entry the splash page filled (one download for both); the
 * tile stays empty while it loads and when it fails.
 */
function CentreLogo({ name }: { name: string }) {
  const picture = useSplashPicture();
  // Loading and failure both end here. The 40 by 40 box around the logo belongs to the parent, so
  // returning nothing does not shift the greeting beside it.
  if (picture.state !== 'loaded') return null;
  return (
    <Box
      component="img"
      src={picture.src}
      alt={name}
      sx={{ display: 'block', width: 40, height: 40, objectFit: 'cover' }}
    />
  );
}

/** The centre's home page: greeting, news, categories, staff, hours, gallery and where to find it. */
export function UserHomeView(props: UserHomeViewProps) {
  const t = useTranslations();
  // Affects just the space above the news: 40 pixels on mobile, 75 otherwise.
  const mobile = useIsMobile();
  // The page comes in two draws, so that neither holds the browser long: the sections of the first screenful, then
  // those below them.
  const [drawnOnce, setDrawnOnce] = useState(false);
  // The frame callback lets the first draw go ahead, and startTransition marks the second as
  // non-urgent, so React can interrupt it for input. The flag never returns to false: later prop
  // changes redraw both halves together. Leaving the page before the frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawnOnce(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  // This box is the scroll container, filling its parent's height, so the parent must have a
  // definite height for the scrolling to happen here. The bottom padding keeps the last section
  // clear of the device's safe area.
  return (
    <Box
      component="main"
      aria-labelledby="user-home-heading"
      sx={{ height: '100%', overflowY: 'auto', pb: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '20px', pt: '20px', pr: '20px' }}>
        <Box
          sx={(theme) => ({
            width: 40,
            height: 40,
            borderRadius: '12px',
            overflow: 'hidden',
            flexShrink: 0,
            backgroundColor: theme.palette.scheme.onPrimary,
          })}
        >
          <CentreLogo name={props.centreName} />
        </Box>
        <Box>
          <Typography id="user-home-heading" component="h1" variant="displaySmall">
            {`${t.homepage.welcome} 👋🏻`}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: '2px' }}>
            {t.homepage.start_your_booking_now}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: mobile ? 40 : 75 }} />
      <HomeNewsCarouselWidget news={props.news} />
      <Box sx={{ height: 4 }} />
      <HomeServicesHorizontalListWidget tiles={props.tiles} onTileTap={props.onTileTap} />
      <Box sx={{ height: 20 }} />
      {drawnOnce && <HomeLowerSections {...props} />}
    </Box>
  );
}

/** The sections below the first screenful, drawn a frame after the ones above them. */
function HomeLowerSections(props: UserHomeViewProps) {
  const t = useTranslations();
  // Staff, hours and the "find us" section are drawn even when their data is empty; the gallery
  // alone is conditional. Address and social tiles share one column, so the 10 pixel gap separates
  // them as it does the social tiles from each other.
  return (
    <>
      <EmployeeHorizontalListWidget employees={props.employees} />
      <Box sx={{ height: 20 }} />
      <HomeWorkingDayWidget workingDays={props.workingDays} now={props.now} />
      <Box sx={{ height: 20 }} />
      {props.galleryUrls.length > 0 && (
        <HomeCustomContainer
          title={t.homepage.gallery}
          gap={10}
          child={<GalleryImage imageUrls={props.galleryUrls} />}
        />
      )}
      <HomeCustomContainer
        title={t.homepage.find_us}
        gap={10}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <HomeAddressTile address={props.address} city={props.city} onTap={props.onAddressTap} />
            <HomeSocialListWidget links={props.social} actions={props.socialActions} />
          </Box>
        }
      />
    </>
  );
}
