/*
 * Holds small building blocks for administration pages: titles, card headers, drawer dividers, and
 * the messages for a failed or empty list. They only draw what they are given; going back,
 * retrying and creating are left to the caller's callbacks. Colours and text styles come from the
 * theme and the accent hook, so the blocks follow the look of the page around them.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTranslations } from '../../../i18n/translation_provider';
import { kOnAccent, useAccentColor } from '../../admin_look/admin_look';
import { touchTargetSx } from '../../display/touch_target';
import { useIsMobile } from '../../responsive';

/** A page title with a back chevron before it. */
export function AdminTitlePageWidget({ title, onBack }: { title: string; onBack: () => void }) {
  // Chooses the smaller headline on narrow screens, where a long title would otherwise wrap early
  // beside the chevron.
  const mobile = useIsMobile();
  // The chevron has no text, so the translated word is its only accessible name.
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        aria-label={t.general.back}
        onClick={onBack}
        sx={{ borderRadius: '12px', p: 0.5, ...touchTargetSx() }}
      >
        <ChevronLeftIcon />
      </ButtonBase>
      <Box sx={{ width: 5 }} />
      <Typography
        component="h1"
        sx={{
          flex: 1,
          ...(mobile ? theme.typography.headlineSmall : theme.typography.headlineLarge),
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** The forward arrow at the end of administration list rows. */
export function AdminTrailingListTile() {
  const theme = useTheme();
  // Pure decoration and hidden from screen readers: the row it ends has to carry the name and the
  // action.
  return <ArrowForwardIosIcon aria-hidden="true" sx={{ fontSize: 14, color: theme.palette.scheme.onSecondary }} />;
}

export interface HeaderAdminCardProps {
  title: string;
  /**
   * Leaves out the divider and the gap, and lets the title take the free width of a flex row, so
   * that other controls can sit beside it.
   */
  expanded?: boolean;
  /**
   * Also gives the bare title, but at 16 px; together with `expanded` the smaller size still
   * applies.
   */
  small?: boolean;
}

/** The header of cards (title, divider, 12 px) and of pop-ups (the title alone, `expanded`). */
export function HeaderAdminCard({ title, expanded = false, small = false }: HeaderAdminCardProps) {
  const theme = useTheme();
  // Three results come from the two flags: `expanded` alone gives a bare title at full headline
  // size, `small` a bare title at 16 px, and neither the title at 16 px with the divider below.
  if (small || expanded) {
    return (
      <Typography
        component="h2"
        sx={{ flex: 1, ...theme.typography.headlineSmall, ...(small ? { fontSize: 16 } : {}) }}
      >
        {title}
      </Typography>
    );
  }
  // The items are aligned to the start, so the divider has to stretch itself to span the card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16 }}>
        {title}
      </Typography>
      <Divider sx={{ alignSelf: 'stretch' }} />
      <Box sx={{ height: 12 }} />
    </Box>
  );
}

/** The section divider of the administration drawer; an empty title leaves a bare divider. */
export function DividerSideMenu({ title }: { title: string }) {
  const theme = useTheme();
  // Returned without the 10 px side padding of the titled form, so a bare divider runs across the
  // full width.
  if (title.length === 0) return <Divider />;
  return (
    <Box sx={{ px: '10px' }}>
      <Divider />
      <Typography sx={{ ...theme.typography.bodySmall, color: theme.palette.scheme.onSecondary, mb: '5px' }}>
        {title}
      </Typography>
    </Box>
  );
}

/** What paged service lists show when a page fails to load. */
export function PaginatedServicesErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  // The message is worded for services, so a list of anything else needs its own indicator.
  const t = useTranslations();
  // Set for hover as well, since a contained Material button would otherwise change colour under
  // the pointer.
  const accent = useAccentColor();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography>{t.admin.employees.services.error_fetch_all_service}</Typography>
      <Box sx={{ height: 16 }} />
      <Button
        variant="contained"
        disableElevation
        startIcon={<RefreshIcon />}
        onClick={onTryAgain}
        sx={{
          backgroundColor: accent,
          color: kOnAccent,
          textTransform: 'none',
          '&:hover': { backgroundColor: accent },
        }}
      >
        {t.general.try_again}
      </Button>
    </Box>
  );
}

export interface AdminEmptyInfoOrCreateWidgetProps {
  info: string;
  /**
   * The text of the tappable part, kept apart from `info` so that only this part acts as a button.
   */
  createText: string;
  onCreate: () => void;
}

/** An empty list's message with a link-like action that creates the first record. */
export function AdminEmptyInfoOrCreateWidget({ info, createText, onCreate }: AdminEmptyInfoOrCreateWidgetProps) {
  // Decides only the 4 px left margin of the action, which is dropped on mobile so that both lines
  // are centred alike.
  const mobile = useIsMobile();
  const theme = useTheme();
  // `ButtonBase` brings no look of its own, so this colour is what marks the text as something to
  // tap.
  const accent = useAccentColor();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography sx={theme.typography.bodyMedium}>{info}</Typography>
      <ButtonBase onClick={onCreate} sx={{ ...theme.typography.bodyMedium, color: accent, ml: mobile ? 0 : '4px' }}>
        {createText}
      </ButtonBase>
    </Box>
  );
}
