/*
 * Draws the figure cards and label rows of the statistics reports from values that arrive as
 * finished strings. Only the change against the comparison period comes as a number; the helpers
 * of `statistics_texts` turn it into text, arrow, colour and tint, so these agree on what counts
 * as a rise or a fall. The cards share one frame and one head, and differ in what they put below
 * the head. Nothing here keeps state: the layout follows from the props and from whether the
 * screen is a phone's.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import EuroIcon from '@mui/icons-material/Euro';
import PersonIcon from '@mui/icons-material/Person';
import { alpha, Box, Divider, Skeleton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import { argbToCss } from '../../../utils/color_utils';
import { useIsMobile } from '../../responsive';
import { percentageText, trendColor, trendOf, trendTint } from './statistics_texts';

const accent = kCss.pink;

/** Draws `children` as a placeholder of their own shape while `loading`. */
export function LoadingSkeleton({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The loaded content stands without the wrappers used below, so React mounts it afresh when
  // `loading` changes; state held inside the children does not survive the switch.
  if (!loading) return <>{children}</>;
  // The children are still laid out, only invisible, and with `height: auto` the skeleton takes
  // its height from them. Lifting `maxWidth` matters because a skeleton with children otherwise
  // shrinks to fit their content.
  return (
    <Box aria-busy="true" sx={{ width: '100%' }}>
      <Skeleton variant="rounded" sx={{ maxWidth: 'none', width: '100%', height: 'auto' }}>
        <Box sx={{ visibility: 'hidden' }}>{children}</Box>
      </Skeleton>
    </Box>
  );
}

/**
 * Draws the arrow for a change: 12.5 points up in the rise colour, -3 points down in the fall
 * colour. `dark` alters the rise colour only.
 */
function TrendArrow({ percentage, dark }: { percentage: number | null | undefined; dark?: boolean }) {
  const trend = trendOf(percentage);
  // Zero, absent and non-finite changes have no direction, so the text stands without an arrow.
  if (trend === 'steady') return null;
  const color = argbToCss(trendColor(percentage, dark));
  const Icon = trend === 'rise' ? ArrowUpwardIcon : ArrowDownwardIcon;
  return <Icon fontSize="small" sx={{ color }} data-trend={trend} />;
}

/** The change against the comparison period, then "from last period"; `spaceBetween` pushes them apart. */
export function AdminStatisticsComparisonWidget({
  percentage,
  spaceBetween,
}: {
  /**
   * Null, undefined or a non-finite number shows as a grey "- % "; 12.5 shows as "12.50 % ".
   */
  percentage?: number | null;
  spaceBetween: boolean;
}) {
  const t = useTranslations();
  // The percentage text ends in a space, which `whiteSpace: 'pre'` keeps from collapsing. The
  // arrow and the percentage sit in a box of their own, so `space-between` parts them from the
  // period's words and not from each other.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        justifyContent: spaceBetween ? 'space-between' : 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <TrendArrow percentage={percentage} />
        <Typography
          variant="body2"
          data-testid="comparison-percentage"
          sx={{ fontWeight: 700, color: argbToCss(trendColor(percentage)), whiteSpace: 'pre' }}
        >
          {percentageText(percentage)}
        </Typography>
      </Box>
      <Typography variant="body2" color="textSecondary">
        {t.admin.statistics.from_last_period}
      </Typography>
    </Box>
  );
}

/** The change as a compact tinted badge. */
export function AdminStatisticsBoxComparisonWidget({ percentage }: { percentage?: number | null }) {
  // Background, arrow and text each derive from the same percentage. The arrow and the text both
  // ask for the dark variant, so they match each other on the tint.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        backgroundColor: argbToCss(trendTint(percentage)),
      }}
    >
      <TrendArrow percentage={percentage} dark />
      <Typography
        variant="body2"
        sx={{ fontWeight: 700, color: argbToCss(trendColor(percentage, true)), whiteSpace: 'pre' }}
      >
        {percentageText(percentage)}
      </Typography>
    </Box>
  );
}

/**
 * The label names the section for assistive technology and makes it findable as a region.
 * `overflow: hidden` clips coloured content, such as a tinted footer, to the rounded corners, and
 * `border-box` keeps the border within the width of 300.
 */
function CardFrame({ children, label }: { children: ReactNode; label: string }) {
  const phone = useIsMobile();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        width: phone ? '100%' : 300,
        boxSizing: 'border-box',
        border: 2,
        borderColor: 'divider',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: 'background.paper',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Returns a fragment, so the icon tile and the title stack directly in the caller's padded box.
 * The title is a real heading, next to the frame's label with the same words.
 */
function CardHead({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <>
      <Box
        sx={{
          width: 50,
          height: 50,
          boxSizing: 'border-box',
          border: `2px solid ${kCss.materialGrey300}`,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: accent,
        }}
      >
        {icon}
      </Box>
      <Typography variant="subtitle1" component="h3" color="textSecondary" sx={{ mt: 2 }}>
        {title}
      </Typography>
    </>
  );
}

/**
 * A figure card with a content block under its figure and the change against the comparison period in its
 * footer; drawn as a skeleton while `isLoading`. 300 wide, the full width on phones.
 */
export function AdminStatisticsInfoBoxWidget({
  title,
  value,
  percentage,
  isLoading,
  children,
}: {
  /**
   * Used twice: as the accessible name of the card's region and as its visible heading.
   */
  title: string;
  value: string;
  percentage?: number | null;
  /**
   * While true, `value` and `children` are still rendered out of sight and give the placeholder
   * its size, so they must be renderable before the data arrives.
   */
  isLoading: boolean;
  /**
   * Placed between the padded head and the divider without padding of its own, so it can span the
   * card's full inner width.
   */
  children?: ReactNode;
}) {
  // The footer reads the theme through a function because `alpha` needs an actual colour value; it
  // cannot resolve a palette path such as "divider".
  return (
    <LoadingSkeleton loading={isLoading}>
      <CardFrame label={title}>
        <Box sx={{ p: 1 }}>
          <CardHead icon={<EuroIcon />} title={title} />
          <Typography variant="headlineSmall" component="p" sx={{ mb: 2 }}>
            {value}
          </Typography>
        </Box>
        {children}
        <Divider />
        <Box sx={(theme) => ({ p: 1, backgroundColor: alpha(theme.palette.scheme.secondary, 0.5) })}>
          <AdminStatisticsComparisonWidget percentage={percentage} spaceBetween />
        </Box>
      </CardFrame>
    </LoadingSkeleton>
  );
}

/** A figure card with its own icon and the change as a badge. */
export function AdminStatisticsInfoShortBoxWidget({
  title,
  value,
  percentage,
  icon,
}: {
  title: string;
  value: string;
  percentage?: number | null;
  icon: ReactNode;
}) {
  // This card has no loading state, and its change goes in a badge directly under the figure,
  // without the words about the last period.
  return (
    <CardFrame label={title}>
      <Box sx={{ p: 1, pb: 2 }}>
        <CardHead icon={icon} title={title} />
        <Typography variant="headlineSmall" component="p" sx={{ mb: 0.5 }}>
          {value}
        </Typography>
        <AdminStatisticsBoxComparisonWidget percentage={percentage} />
      </Box>
    </CardFrame>
  );
}

/** A figure card with two labelled figures. */
export function AdminStatisticsDoubleInfoShortBoxWidget({
  title,
  firstLabel,
  secondLabel,
  firstValue,
  secondValue,
}: {
  title: string;
  firstLabel: string;
  secondLabel: string;
  firstValue: string;
  secondValue: string;
}) {
  // The label starts from its natural width, which decides whether it wraps below the figure.
  // `minWidth: 0` and `overflowWrap` then let a word longer than the whole line break inside the
  // card.
  const line = (value: string, label: string) => (
    // The label goes under its figure when the two do not fit side by side (a narrow card, a long word).
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 0.75 }}>
      <Typography variant="headlineSmall" component="p">
        {value}
      </Typography>
      <Typography
        variant="subtitle2"
        color="textSecondary"
        sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
    </Box>
  );
  return (
    <CardFrame label={title}>
      <Box sx={{ p: 1, pb: 2 }}>
        <CardHead icon={<PersonIcon />} title={title} />
        {line(firstValue, firstLabel)}
        {line(secondValue, secondLabel)}
      </Box>
    </CardFrame>
  );
}

/** A label and its value: one row with a divider after it, or on phones; else the label above the value. */
export function AdminStatisticsTextValueWithDividerWidget({
  label,
  value,
  showDivider,
}: {
  label: string;
  value: string;
  showDivider: boolean;
}) {
  const phone = useIsMobile();
  // Only a wider screen without a divider stacks the two texts. On a phone with `showDivider`
  // false they still share a row, but no line follows it.
  const row = showDivider || phone;
  // The divider is a sibling of the flex box, not a child, so it runs below the pair and takes no
  // part in its alignment.
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          justifyContent: row ? 'space-between' : 'flex-start',
          alignItems: row ? 'center' : 'flex-start',
          gap: row ? 1 : 0,
          py: 0.5,
        }}
      >
        <Typography variant="body2" color="textSecondary" sx={{ fontWeight: 500 }}>
          {label}
        </Typography>
        <Typography variant="subtitle2">{value}</Typography>
      </Box>
      {showDivider && <Divider />}
    </>
  );
}
