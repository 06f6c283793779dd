/*
 * Draws the loaded communications either as a divided list or as a table, with the date text and
 * the delete button that go with them. Both layouts show the rows in the order given and hand the
 * chosen communication back through `onDelete`; asking for confirmation and sending the request
 * are left to the caller. The one piece of state is the index of the table row under the pointer.
 */
import DeleteForever from '@mui/icons-material/DeleteForever';
import {
  Box,
  Divider,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { kDeleteColor } from '../../../../components/admin_look/admin_look';
import { DateTimeChips } from '../../../../components/display/display_controls';
import { EllipsisCell, EllipsisText } from '../../../../components/display/ellipsis_text';
import { touchTargetSx } from '../../../../components/display/touch_target';
import { useIsDesktop } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Communication } from '../../../../models/content/communication';
import { highlightedRowSx } from '../../../../utils/interaction_colors';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';

/** The table's date: "EEEE dd" and "MMMM yyyy HH:mm", each capitalised, in the app's language. */
export function communicationDateText(date: DateTime, locale: string = getLocaleName()): string {
  const localized = date.setLocale(locale);
  // The two halves are formatted apart so that the weekday and the month each get a capital: in
  // Italian, Luxon gives "martedì 01" and "dicembre" in small letters. `dd` pads the day to two
  // digits and `HH` counts 24 hours.
  return `${StringExtension.capitalize(localized.toFormat('EEEE dd'))} ${StringExtension.capitalize(localized.toFormat('MMMM yyyy HH:mm'))}`;
}

/**
 * `radius` is passed as a pixel string because `sx` multiplies a bare number by the theme's own
 * corner radius. The hover rule repeats the background, as an icon button would otherwise change
 * to its own hover colour. What follows `touchTargetSx()` overrides it where they set the same
 * property.
 */
function DeleteButton({ onDelete, radius }: { onDelete: () => void; radius: number }) {
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.general.delete}
      onClick={onDelete}
      sx={{
        ...touchTargetSx(),
        backgroundColor: kDeleteColor,
        color: kCss.white,
        borderRadius: `${radius}px`,
        '&:hover': { backgroundColor: kDeleteColor },
      }}
    >
      <DeleteForever fontSize="small" />
    </IconButton>
  );
}

/** One communication of the phone list. */
export function CommunicationListItemWidget({
  communication,
  onDelete,
}: {
  communication: Communication;
  /**
   * Takes no argument: the list binds the communication before passing it down.
   */
  onDelete: () => void;
}) {
  return (
    <Box component="li" sx={{ py: 1.5 }}>
      <EllipsisText variant="titleMedium" component="h2" text={communication.title} lines={2} />
      <EllipsisText variant="bodyMedium" sx={{ color: 'text.secondary' }} text={communication.body} lines={4} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
        <DateTimeChips dateTime={communication.date} />
        <DeleteButton onDelete={onDelete} radius={8} />
      </Box>
    </Box>
  );
}

/** The phone layout: one row per communication. */
export function CommunicationsListWidget({
  communications,
  onDelete,
}: {
  communications: readonly Communication[];
  onDelete: (communication: Communication) => void;
}) {
  // A row without an id takes the key "placeholder". React needs sibling keys to be unique, so at
  // most one such row may be in the list. The divider goes before each row but the first: three
  // rows have two dividers.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {communications.map((communication, index) => (
        <Box key={communication.communicationId || 'placeholder'}>
          {index > 0 && <Divider />}
          <CommunicationListItemWidget communication={communication} onDelete={() => onDelete(communication)} />
        </Box>
      ))}
    </Box>
  );
}

/** The tablet layout: a table with a fixed header. */
export function CommunicationsTableWidget({
  communications,
  onDelete,
}: {
  communications: readonly Communication[];
  onDelete: (communication: Communication) => void;
}) {
  const t = useTranslations();
  // -1 matches no row index, so nothing is highlighted at first or after the pointer leaves.
  const [hoveredRowIndex, setHoveredRowIndex] = useState(-1);
  const desktop = useIsDesktop();
  // `as const` keeps the values as literal types, so that they still fit `sx` when spread into a
  // header cell with a width of its own.
  const header = { typography: 'bodySmall', color: 'text.secondary' } as const;
  // On a desktop the cells get no handlers, as the row's CSS `:hover` and `:focus-within` colour
  // it without a redraw. Elsewhere the pointer events set the index: under a finger the row is
  // highlighted from the touch until it is lifted, where a CSS hover could linger after the tap.
  const track = (index: number) =>
    desktop ? {} : { onPointerEnter: () => setHoveredRowIndex(index), onPointerLeave: () => setHoveredRowIndex(-1) };
  // The container is what scrolls, and the sticky header holds to its top edge, so it needs the
  // full height given by the parent. Below a width of 600 px the table scrolls sideways instead of
  // squeezing its columns. Rows are keyed as in the list, so here too only one may lack an id.
  return (
    <TableContainer sx={{ height: '100%', overflow: 'auto' }}>
      <Table stickyHeader sx={{ minWidth: 600 }} aria-label={t.admin.communications.title}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ ...header, width: 200 }}>{t.general.title}</TableCell>
            <TableCell sx={header}>{t.admin.communications.message}</TableCell>
            <TableCell sx={header}>{t.general.date}</TableCell>
            <TableCell sx={{ ...header, width: 100 }} aria-label={t.general.delete} />
          </TableRow>
        </TableHead>
        <TableBody>
          {communications.map((communication, index) => (
            <TableRow
              key={communication.communicationId || 'placeholder'}
              hover={desktop}
              sx={{
                height: 104,
                ...(!desktop && hoveredRowIndex === index ? highlightedRowSx : { backgroundColor: 'transparent' }),
                ...(desktop ? { '&:hover, &:focus-within': { backgroundColor: alpha(kCss.pink, 0.5) } } : {}),
              }}
            >
              <EllipsisCell sx={{ width: 200 }} text={communication.title} lines={2} textVariant="titleMedium" />
              <EllipsisCell {...track(index)} sx={{ color: 'text.secondary' }} text={communication.body} lines={3} />
              <TableCell {...track(index)} sx={{ color: 'text.secondary' }}>
                {communicationDateText(communication.date)}
              </TableCell>
              <TableCell {...track(index)} sx={{ width: 100 }}>
                <DeleteButton onDelete={() => onDelete(communication)} radius={10} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
