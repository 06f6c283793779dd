/*
 * Draws bordered boxes of report figures from finished strings. It formats no numbers and holds no
 * state, so callers pass each value as the text to show. A group box wraps whatever children it is
 * given under a heading, and both the single card and the two-figure row can go inside it. The
 * boxes share one border style, and their icons share one tinted square.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { kCss } from '../../../../constants/colors';

/**
 * Spread first in each box's `sx`, so a key written after it wins. `as const` keeps the values as
 * literal types.
 */
const bordered = { border: '1px solid', borderColor: 'divider', borderRadius: '8px', p: 1.5 } as const;

/**
 * Sizes the icon through the nested `svg` rule, so callers pass a bare icon. It is hidden from
 * assistive technology because the label beside it carries the meaning.
 */
function IconSquare({ icon, size }: { icon: ReactElement; size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        display: 'flex',
        p: 0.75,
        borderRadius: '8px',
        backgroundColor: alpha(kCss.pink, 0.15),
        color: kAdminAccent,
        '& svg': { fontSize: size },
      }}
    >
      {icon}
    </Box>
  );
}

/** One figure: the label above the value, the icon on a tinted square at the right. */
export function AdminCustomerReportCard({ label, value, icon }: { label: string; value: string; icon: ReactElement }) {
  return (
    <Box sx={{ ...bordered, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelSmall" component="p">
          {label}
        </Typography>
        <Typography variant="titleMedium" component="p">
          {value}
        </Typography>
      </Box>
      <IconSquare icon={icon} size={20} />
    </Box>
  );
}

/** A group of figures under its title and icon. */
export function AdminCustomerReportCardList({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ReactElement;
  children: ReactNode;
}) {
  // The accent colour set on the heading row reaches the icon by inheritance, and the title sets
  // its own text colour to escape it.
  return (
    <Box component="section" aria-label={title} sx={{ ...bordered, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: kAdminAccent, '& svg': { fontSize: 16 } }}>
        {icon}
        <Typography variant="titleSmall" component="h3" sx={{ color: 'text.primary' }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

interface Half {
  label: string;
  value: string;
  icon?: ReactElement;
}

/** Two figures side by side, each value on one line cut with an ellipsis. */
export function AdminCustomerReportMultipleCardRow({
  left,
  right,
  labelSize,
  valueSize,
}: {
  left: Half;
  right: Half;
  labelSize?: number;
  valueSize?: number;
}) {
  // Both halves have `flex: 1` and `minWidth: 0`, so they share the width equally. Without the
  // zero minimum a long value would widen its half instead of being cut. A size of 0 counts as not
  // given and leaves the variant's own size.
  const half = (part: Half) => (
    <Box sx={{ ...bordered, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelSmall" component="p" sx={labelSize ? { fontSize: labelSize } : undefined}>
          {part.label}
        </Typography>
        <Typography variant="titleMedium" component="p" noWrap sx={valueSize ? { fontSize: valueSize } : undefined}>
          {part.value}
        </Typography>
      </Box>
      {part.icon && <IconSquare icon={part.icon} size={20} />}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {half(left)}
      {half(right)}
    </Box>
  );
}
