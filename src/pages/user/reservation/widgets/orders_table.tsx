/*
 * Draws one reservation card from fields that are already decided, and a skeleton of the same
 * shape for the time of loading. The card itself formats the date and time, picks the badge for
 * the status and theme, and shows the picture and the reminder only if it is given them. Both
 * variants share one frame, which sets the border, the spacing and the accessibility role. Presses
 * go straight to the callbacks, so a card stays until its owner drops it from the list.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteForeverRoundedIcon from '@mui/icons-material/DeleteForeverRounded';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import { Box, ButtonBase, Divider, IconButton, Skeleton, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { touchTargetSx } from '../../../../components/display/touch_target';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { ProductReserved } from '../../../../models/product/product_reserved';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { type Badge, badgeOf, type OrderRowFields } from '../reservation_rules';

const chipColor = kCss.periwinkle;
const deleteColor = kCss.coral;
/**
 * Used until a status with a badge has been seen. Colour 0 has an alpha of zero, so the pill takes
 * its place in the row but is invisible.
 */
const emptyBadge: Badge = { text: '', color: 0, textColor: 0 };

/**
 * The optional props make the two kinds of card: a product reservation passes `reservation`, an
 * appointment passes `onActivateReminder`. Without them the picture and the reminder chip are left
 * out, not disabled.
 */
export interface OrdersTableProps {
  readonly row: OrderRowFields;
  readonly dark: boolean;
  /** A reservation card shows its product's picture. */
  readonly reservation?: ProductReserved;
  /** Only appointment cards offer the reminder. */
  readonly onActivateReminder?: () => void;
  /**
   * Called at the first press, without a question from the card; asking for confirmation is left
   * to the owner.
   */
  readonly onDelete: () => void;
}

/** One appointment or reservation: date and time, title and badge, subtitle, price and the delete button. */
export function OrdersTable({ row, dark, reservation, onActivateReminder, onDelete }: OrdersTableProps) {
  const t = useTranslations();
  // A status without a badge of its own keeps the badge the card showed before.
  const shown = useRef<Badge>(emptyBadge);
  // A ref and not state, because the value is needed in this same render and must not cause
  // another. If a card goes from pending to a status for which `badgeOf` gives undefined, the
  // right side falls back to the pending badge. This lasts as long as the card stays mounted, so
  // it depends on a stable key in the list.
  shown.current = badgeOf(row.status, dark, t) ?? shown.current;
  // The pill's background takes 70% of the colour's own alpha, so 200 becomes 140, while the text
  // colour keeps its full alpha. The alpha is the top byte, and `>>>` reads it as unsigned: with
  // `>>`, an opaque colour would give -1 instead of 255.
  const badge = shown.current;
  // `setLocale` returns a new DateTime, so the row's own date is unchanged. The locale decides the
  // month's name; the order of day, month and year is fixed by the pattern. Hours run from 00 to
  // 23, so five past nine in the evening is 21:05.
  const locale = getLocaleName();
  const date = StringExtension.capitalize(row.date.setLocale(locale).toFormat('dd MMMM yyyy'));
  const time = StringExtension.capitalize(row.date.setLocale(locale).toFormat('HH:mm'));
  // Undefined for an appointment. An empty image address counts as no picture too, and the title
  // then takes the whole width beside the badge.
  const image = reservation?.product.image;
  return (
    <CardFrame label={row.title}>
      {/* The date and the time stay on one line; when the chip finds no room beside them it takes the next one. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          columnGap: '12px',
          rowGap: '6px',
          minHeight: 24,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', whiteSpace: 'nowrap' }}>
          <CalendarTodayIcon aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall">{date}</Typography>
          <Box sx={{ width: 8 }} />
          <AccessTimeIcon aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall">{time}</Typography>
        </Box>
        {onActivateReminder ? (
          <ButtonBase
            onClick={onActivateReminder}
            sx={{
              ...touchTargetSx(),
              borderRadius: '8px',
              backgroundColor: chipColor,
              color: kCss.white,
              px: '10px',
              py: '4px',
              fontSize: 12,
              '&.Mui-focusVisible': { outline: `2px solid ${chipColor}`, outlineOffset: 2 },
            }}
          >
            {t.reservation.activate_reminder}
          </ButtonBase>
        ) : null}
      </Box>
      <Divider sx={{ my: '6px' }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', mt: '5px' }}>
        {image ? (
          <Box sx={{ width: 60, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0, mr: '-6px' }}>
            <FancyShimmerImage
              imageUrl={image}
              alt={row.title}
              width={60}
              height={60}
              boxFit="cover"
              textErrorVisible={false}
            />
          </Box>
        ) : null}
        <Typography
          component="h3"
          variant="titleSmall"
          sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {row.title}
        </Typography>
        <Box
          sx={{
            borderRadius: '40px',
            px: '12px',
            py: '7px',
            backgroundColor: argbToCss(withAlpha(badge.color, Math.round((badge.color >>> 24) * 0.7))),
            color: argbToCss(badge.textColor),
            fontFamily: 'Inter, sans-serif',
            fontSize: 12,
            fontWeight: 600,
            letterSpacing: '-0.24px',
            lineHeight: 1.3,
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          {badge.text}
        </Box>
      </Box>
      <Typography
        variant="labelSmall"
        sx={(theme) => ({
          mt: '5px',
          width: '50%',
          color: theme.palette.scheme.onSecondary,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {row.subtitle}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '5px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <SellOutlinedIcon aria-hidden sx={{ fontSize: 14 }} />
          <Typography variant="bodyMedium">{`€ ${row.price}`}</Typography>
        </Box>
        <IconButton
          aria-label={t.general.delete}
          onClick={onDelete}
          sx={{
            minWidth: 30,
            minHeight: 30,
            maxHeight: 50,
            borderRadius: '8px',
            backgroundColor: deleteColor,
            '&:hover': { backgroundColor: deleteColor },
            '&.Mui-focusVisible': { outline: `2px solid ${deleteColor}`, outlineOffset: 2 },
          }}
        >
          <DeleteForeverRoundedIcon sx={{ fontSize: 18, color: kCss.white }} />
        </IconButton>
      </Box>
    </CardFrame>
  );
}

/**
 * With a label the frame is an article named by it. The skeleton passes none, because the box
 * around it already has a role and a name. `busy || undefined` drops the attribute altogether when
 * the card is not busy.
 */
function CardFrame({ children, busy, label }: { children: ReactNode; busy?: boolean; label?: string }) {
  return (
    <Box
      role={label === undefined ? undefined : 'article'}
      aria-label={label}
      aria-busy={busy || undefined}
      sx={(theme) => ({
        mx: '10px',
        p: '12px',
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        borderRadius: '12px',
      })}
    >
      {children}
    </Box>
  );
}

/** A card of the loading skeleton: shimmering shapes, nothing to press. */
export function OrdersTableSkeleton({ label }: { label: string }) {
  // The shapes follow the card's rows in order: date and chip, divider, title and badge, subtitle,
  // price and delete button. A change to the card's layout belongs here too, or the content shifts
  // when the rows arrive. The label gives screen readers the loading text that the shapes can't.
  return (
    <Box role="status" aria-label={label}>
      <CardFrame busy>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Skeleton variant="text" width={160} />
          <Skeleton variant="rounded" width={110} height={24} />
        </Box>
        <Divider sx={{ my: '6px' }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '5px' }}>
          <Skeleton variant="text" width="55%" />
          <Skeleton variant="rounded" width={70} height={28} sx={{ borderRadius: '40px' }} />
        </Box>
        <Skeleton variant="text" width="40%" />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '5px' }}>
          <Skeleton variant="text" width={70} />
          <Skeleton variant="rounded" width={30} height={30} />
        </Box>
      </CardFrame>
    </Box>
  );
}
