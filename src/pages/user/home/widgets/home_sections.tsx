/*
 * Holds the sections of the home page apart from the news: category tiles, employees, opening
 * hours, address and contacts. The first three wrap themselves in HomeCustomContainer, while the
 * address and contact tiles build on HomeLinkTile and leave the titled frame to their caller. None
 * of them keeps state; data and callbacks come in as props, and the weekday and hours rules come
 * from home_rules.
 */
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { Fragment, type ReactNode } from 'react';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { iconAsset } from '../../../../components/images/tinted_icon';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import type { WorkingDay } from '../../../../models/working_time/working_day';
import { getDayNameByIndex } from '../../../../utils/day_names';
import { initialOf, openingHoursText, type ServiceCategoryTile, weekdayIndex } from '../home_rules';
import { HomeCustomContainer } from './home_custom_container';
import { ServicePresentation } from './service_presentation';

/** The category tiles: every one opens the first booking step. */
export function HomeServicesHorizontalListWidget({
  tiles,
  onTileTap,
}: {
  /**
   * The label serves as the React key, so labels must differ within one set.
   */
  tiles: readonly ServiceCategoryTile[];
  onTileTap: () => void;
}) {
  const t = useTranslations();
  // The row scrolls sideways when the tiles do not fit. Each tile has 10 pixels on its right
  // except the last, so with four tiles the one at index 3 ends flush with the section. No gap is
  // passed, which leaves the container's default of 5 under the title.
  return (
    <HomeCustomContainer
      title={t.general.services}
      child={
        <Box sx={{ display: 'flex', height: 90, alignItems: 'flex-end', overflowX: 'auto' }}>
          {tiles.map((tile, index) => (
            <Box key={tile.label} sx={{ pt: '10px', pr: index === tiles.length - 1 ? 0 : '10px' }}>
              <ServicePresentation label={tile.label} icon={tile.icon} onTap={onTileTap} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/** One row of the employees: a round picture, or the initial of the name on the brand colour. */
export function HomeCardEmployeesWidget({ name, text, image }: { name: string; text: string; image?: string }) {
  // The fallback when there is no image: "anna" gives "A", and an empty name gives undefined,
  // which leads to the person icon below.
  const initial = initialOf(name);
  // The circle is filled with the brand colour only without an image, otherwise it would show
  // behind the picture while that loads. Initial and icon are hidden from screen readers because
  // the name follows as text.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '6px' }}>
      <Box
        sx={(theme) => ({
          width: 35,
          height: 35,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: image ? 'transparent' : theme.palette.brand,
          color: kCss.white,
        })}
      >
        {image ? (
          // The name stands beside the picture: the picture itself says nothing more.
          <FancyShimmerImage imageUrl={image} alt="" boxFit="cover" width={35} height={35} textErrorVisible={false} />
        ) : initial ? (
          <Typography aria-hidden sx={{ color: kCss.white, fontWeight: 600 }}>
            {initial}
          </Typography>
        ) : (
          <PersonIcon aria-hidden sx={{ fontSize: 22 }} />
        )}
      </Box>
      <Typography variant="bodySmall" sx={{ fontSize: 14 }}>
        {`${name} ${text}`}
      </Typography>
    </Box>
  );
}

/** The bookable employees, in the order the centre lists them. */
export function EmployeeHorizontalListWidget({ employees }: { employees: readonly Employee[] }) {
  const t = useTranslations();
  // Each divider comes before its employee and the first has none, so three employees give two
  // dividers and none trails at the end. The key sits on the Fragment, the outermost element of
  // each step. An empty profileImage becomes undefined and so falls back to the initial.
  return (
    <HomeCustomContainer
      title={t.general.employees}
      gap={20}
      child={
        <Box component="ul" aria-label={t.general.employees} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {employees.map((employee, index) => (
            // The list holds its items and their dividers directly, as a list must.
            <Fragment key={employee.employeeId}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <HomeCardEmployeesWidget
                name={employee.employee.name ?? ''}
                text=""
                image={employee.profileImage ? employee.profileImage : undefined}
              />
            </Fragment>
          ))}
        </Box>
      }
    />
  );
}

/** One weekday: its name and its hours; today's row stands out. */
export function HomeWorkingDayInfoWidget({ day, today }: { day: WorkingDay; today: boolean }) {
  const t = useTranslations();
  // Set on both texts as well as on the row, because Typography applies a weight of its own and
  // would not inherit the row's.
  const weight = today ? 700 : 300;
  // The hours come from openingHoursText. A morning of 09:00:00 to 13:00:00 with an afternoon of
  // 13:00:00 to 19:00:00 reads "09:00 - 19:00"; if the afternoon starts at 15:00:00 it reads
  // "09:00 - 13:00 | 15:00 - 19:00". Besides colour and weight, aria-current tells assistive
  // technology which row is today's.
  return (
    <Box
      role="row"
      aria-current={today ? 'date' : undefined}
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'space-between',
        py: '4px',
        color: today ? theme.palette.scheme.surface : theme.palette.scheme.onSecondary,
        fontWeight: weight,
      })}
    >
      <Typography role="cell" sx={{ fontSize: 15, fontWeight: weight, color: 'inherit' }}>
        {getDayNameByIndex(day.id, t)}
      </Typography>
      <Typography role="cell" sx={{ fontSize: 14, fontWeight: weight, color: 'inherit' }}>
        {openingHoursText(day, t.general.closed)}
      </Typography>
    </Box>
  );
}

/** The week's opening hours, today's row in bold. */
export function HomeWorkingDayWidget({ workingDays, now }: { workingDays: readonly WorkingDay[]; now: DateTime }) {
  const t = useTranslations();
  // Luxon numbers Sunday 7, and the remainder by 7 turns it into 0, while Monday to Saturday keep
  // 1 to 6. The id of a WorkingDay must follow the same numbering for the right row to be marked.
  const today = weekdayIndex(now);
  // Rows appear in the order received; nothing sorts them here. The divider depends on the day's
  // id, not its position: the row with id 0 has no line above it, wherever it stands in the list.
  return (
    <HomeCustomContainer
      title={t.homepage.opening_time}
      gap={20}
      child={
        <Box role="table" aria-label={t.homepage.opening_time} sx={{ p: '2px' }}>
          {workingDays.map((day) => (
            <Box key={day.id} role="rowgroup">
              {day.id !== 0 && <Divider aria-hidden sx={{ my: '1px' }} />}
              <HomeWorkingDayInfoWidget day={day} today={day.id === today} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/** An outlined tile of the address and contacts; its arrow only decorates. */
export function HomeLinkTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  /**
   * Without it the icon column is left out altogether, so the text starts at the tile's edge.
   */
  leading?: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Replaces the arrow. Only null or undefined brings the arrow back.
   */
  trailing?: ReactNode;
  onTap: () => void;
}) {
  // ListItemButton makes the whole tile one focusable button, so leading and trailing content
  // should hold no controls of their own. The focus outline is drawn 2 pixels outside the border
  // to stay visible beside it.
  return (
    <ListItemButton
      dense
      onClick={onTap}
      sx={(theme) => ({
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        borderRadius: '16px',
        '& .MuiTouchRipple-child': { backgroundColor: alpha(theme.palette.brand, 0.5) },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
      })}
    >
      {leading ? <ListItemIcon sx={{ minWidth: 40 }}>{leading}</ListItemIcon> : null}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: (theme) => ({ ...theme.typography.titleSmall, fontSize: 14 }) },
          secondary: { variant: 'bodySmall' },
        }}
      />
      {trailing ?? <ArrowForwardIosRoundedIcon aria-hidden sx={{ fontSize: 16 }} />}
    </ListItemButton>
  );
}

/**
 * Which contacts exist. HomeSocialListWidget tests these values only for presence and never
 * displays them; the links are opened by the matching SocialActions callback.
 */
export interface SocialLinks {
  readonly telephone?: string;
  readonly whatsapp?: string;
  readonly instagram?: string;
  readonly facebook?: string;
}

/**
 * One action per contact, all required even when the contact is missing. They take no argument, so
 * whoever builds them must already have bound the number or address.
 */
export interface SocialActions {
  readonly onCall: () => void;
  readonly onWhatsapp: () => void;
  readonly onInstagram: () => void;
  readonly onFacebook: () => void;
}

/**
 * The height is fixed at 24 and the width varies, to suit marks of different proportions. The
 * image is decorative: the tile's title already names the service.
 */
const glyph = (path: string, width: number) => (
  <Box component="img" src={iconAsset(path)} alt="" aria-hidden sx={{ width, height: 24, display: 'block' }} />
);

/** The contact and social tiles, each only when the centre has that contact. */
export function HomeSocialListWidget({ links, actions }: { links: SocialLinks; actions: SocialActions }) {
  const t = useTranslations();
  // Collected in a fixed order, telephone, Whatsapp, Instagram, Facebook, with absent ones leaving
  // no gap. Being elements of an array, the tiles need their explicit keys.
  const tiles: ReactNode[] = [];
  // A truthiness test, so empty text counts as no contact just like undefined. It also means an
  // action can only be tapped when its link has a value.
  if (links.telephone)
    tiles.push(
      <HomeLinkTile
        key="telephone"
        leading={<PhoneIcon sx={(theme) => ({ color: theme.palette.brand })} />}
        title={t.homepage.telephone}
        subtitle={t.homepage.call_us_now}
        onTap={actions.onCall}
      />,
    );
  if (links.whatsapp)
    tiles.push(
      <HomeLinkTile
        key="whatsapp"
        leading={glyph('whatsapp.svg', 24)}
        title="Whatsapp"
        subtitle={t.homepage.write_us_on_whatsapp}
        onTap={actions.onWhatsapp}
      />,
    );
  if (links.instagram)
    tiles.push(
      <HomeLinkTile
        key="instagram"
        leading={glyph('instagram.svg', 24)}
        title="Instagram"
        subtitle={t.homepage.check_new_instagram_post}
        onTap={actions.onInstagram}
      />,
    );
  // Unlike the others, this tile has no leading icon: its mark goes in the trailing place, where
  // it takes over from the arrow.
  if (links.facebook)
    tiles.push(
      <HomeLinkTile
        key="facebook"
        title="Facebook"
        subtitle={t.homepage.visit_us_on_facebook}
        trailing={glyph('facebook.svg', 32)}
        onTap={actions.onFacebook}
      />,
    );
  // With no contacts the column is still rendered, empty apart from its 10 pixels of bottom
  // padding.
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '10px' }}>{tiles}</Box>;
}

/** The centre's address: a tap opens the maps search at its coordinates. */
export function HomeAddressTile({ address, city, onTap }: { address: string; city: string; onTap: () => void }) {
  // Drawn whatever the texts hold, unlike the contact tiles. The coordinates are not known here:
  // onTap arrives with them already bound by the page.
  return (
    <HomeLinkTile
      leading={<LocationOnIcon sx={(theme) => ({ color: theme.palette.brand })} />}
      title={address}
      subtitle={city}
      onTap={onTap}
    />
  );
}
