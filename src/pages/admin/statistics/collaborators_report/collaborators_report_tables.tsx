/*
 * Shows what collaborators earned and how their customers split into new and existing, as a table
 * with a popup of per-service figures. The outer table takes report entries as props, and its
 * details button hands one entry's services and employee to the popup opener, which wraps the
 * detail table in a dialog. Nothing is fetched or changed here. The two tables share the cell,
 * figure and row-colour helpers, but each keeps its own hovered row index in local state, where -1
 * stands for no row.
 */
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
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
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';

import { keyedRows } from '../../../../components/charts/keyed_rows';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { EllipsisCell } from '../../../../components/display/ellipsis_text';
import { ScrollCueBox } from '../../../../components/display/scroll_cue_box';
import { useIsDesktop, useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import type { StatisticsCollaboratorsReportCollaboratorsServices } from '../../../../models/statistics/statistics_collaborators_report_collaborators_services';
import type { StatisticsCollaboratorsReportService } from '../../../../models/statistics/statistics_collaborators_report_service';
import { activeRowSx, highlightedRowSx } from '../../../../utils/interaction_colors';
import { collaboratorName, collaboratorTakings, lowerCap } from '../widgets/report_figures';

const accent = kCss.pink;

/** The colour of a row: on narrower screens the hovered one is grey; from desktop widths the pointer decides. */
function rowLook(desktop: boolean, hovered: boolean) {
  // From desktop widths `hovered` has no effect, because the same style goes to every row. Below
  // that, with row 2 hovered, row 2 gets the highlight and the others an explicit transparent
  // background.
  return desktop ? activeRowSx : hovered ? highlightedRowSx : { backgroundColor: 'transparent' };
}

/** A cell that remembers its row as hovered while the pointer is over it. */
function TrackedCell({
  index,
  onHover,
  children,
}: {
  index: number;
  /**
   * Receives the row's index on entering and -1 on leaving, so a state setter can be passed
   * directly.
   */
  onHover: (index: number) => void;
  children: ReactNode;
}) {
  // Moving between two cells fires the leave of the old one before the enter of the new one. Going
  // from row 1 to row 2 therefore writes -1 and then 2, and the later write stands. A cell that
  // should light up its row has to be a TrackedCell.
  return (
    <TableCell onPointerEnter={() => onHover(index)} onPointerLeave={() => onHover(-1)}>
      {children}
    </TableCell>
  );
}

/**
 * A plain function called inside braces, not a component, so it must stay free of hooks. `nowrap`
 * keeps an amount and its euro sign on one line.
 */
const figure = (text: string) => (
  <Typography variant="subtitle2" sx={{ color: 'scheme.onSecondary', whiteSpace: 'nowrap' }}>
    {text}
  </Typography>
);

/** Two shares with their labels: stacked values over labels on a phone, value and label in a row elsewhere. */
function Shares({ pairs, stacked }: { pairs: [string, string][]; stacked: boolean }) {
  // The label serves as the React key, so the labels within one `pairs` list must differ. The pair
  // order is the display order, top to bottom.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {pairs.map(([value, label]) => (
        <Box key={label} sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: stacked ? 0 : 0.5 }}>
          {figure(value)}
          <Typography variant="caption" color="textSecondary">
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The collaborators table: name, takings, services, customer shares and the button of the details. */
export function AdminCollaboratorsReportServicesListWidget({
  collaborators,
}: {
  /** Absent without a report: the header is shown without rows. */
  collaborators: readonly StatisticsCollaboratorsReportCollaboratorsServices[] | undefined;
}) {
  // All hooks run before the early return for an empty list. Moving one below it would change the
  // number of hooks between renders, which React forbids.
  const t = useTranslations();
  const phone = useIsMobile();
  const desktop = useIsDesktop();
  const [hoveredRowIndex, setHoveredRowIndex] = useState(-1);
  const s = t.admin.statistics;
  // Shared by the empty box and the scrolling table, so the area keeps its size whichever is
  // shown. On a window 600px high, 33vh is 198px and the minimum of 220px takes over.
  const frame = {
    height: '33vh',
    minHeight: 220,
    border: 1,
    borderColor: 'scheme.secondary',
    borderRadius: '12px',
    overflow: 'auto',
  } as const;
  // An empty list and an absent one differ: `[]` shows the no-data text, while `undefined` falls
  // through to the table, which then has a header and no rows.
  if (collaborators && collaborators.length === 0) {
    return (
      <Box sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="subtitle2" sx={{ color: 'scheme.onSecondary' }}>
          {t.admin.no_data_available}
        </Typography>
      </Box>
    );
  }
  // The table keeps at least 600px of width, so on a narrower screen it has to be scrolled
  // sideways instead of squeezing its columns.
  return (
    <ScrollCueBox
      height={frame.height}
      sx={{ minHeight: frame.minHeight, border: 1, borderColor: frame.borderColor, borderRadius: frame.borderRadius }}
    >
      <Table stickyHeader aria-label={s.services_for_collaborators} sx={{ minWidth: 600 }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: phone ? 130 : 250 }}>{t.general.customer.name}</TableCell>
            <TableCell>{lowerCap(phone ? s.total_collection_trim : s.total_collection)}</TableCell>
            <TableCell>{lowerCap(s.total_services)}</TableCell>
            <TableCell>{lowerCap(s.loyalty)}</TableCell>
            <TableCell sx={{ width: 60 }} />
          </TableRow>
        </TableHead>
        <TableBody>
          {keyedRows(collaborators ?? [], (c) => c.employee.employeeId).map(({ item, key, index }) => {
            // The React key comes from the employee id, while hovering goes by `index`, the same
            // number the cells report back.
            const name = collaboratorName(item.employee);
            // The takings, the service count and the popup all draw on `item.services`. The count
            // is the number of entries in that list, so three entries show as 3 whatever their
            // amounts are.
            return (
              <TableRow key={key} sx={{ height: 104, ...rowLook(desktop, hoveredRowIndex === index) }}>
                <EllipsisCell sx={{ width: phone ? 130 : 250 }} text={name} lines={2} textVariant="subtitle2" />
                <TrackedCell index={index} onHover={setHoveredRowIndex}>
                  {figure(collaboratorTakings(item.services))}
                </TrackedCell>
                <TrackedCell index={index} onHover={setHoveredRowIndex}>
                  {figure(String(item.services.length))}
                </TrackedCell>
                <TrackedCell index={index} onHover={setHoveredRowIndex}>
                  <Shares
                    stacked={phone}
                    pairs={[
                      [`${item.averageNewCustomerPercentage}%`, s.new_text],
                      [`${item.averageExistingCustomerPercentage}%`, s.existing],
                    ]}
                  />
                </TrackedCell>
                <TrackedCell index={index} onHover={setHoveredRowIndex}>
                  <IconButton
                    aria-label={t.general.details}
                    onClick={() => openCollaboratorsReportServicePopup(item.services, item.employee)}
                    sx={{
                      minWidth: 30,
                      minHeight: 30,
                      maxHeight: 60,
                      borderRadius: '8px',
                      backgroundColor: 'scheme.primary',
                      color: accent,
                    }}
                  >
                    <InfoOutlinedIcon />
                  </IconButton>
                </TrackedCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </ScrollCueBox>
  );
}

/** Opens one collaborator's services: a bottom sheet on a phone, a dialog elsewhere. */
export function openCollaboratorsReportServicePopup(
  services: readonly StatisticsCollaboratorsReportService[],
  employee: Employee,
): Promise<unknown> {
  // The popup renders the services and employee passed at the click; a later report does not
  // replace them while it is open. The details button ignores the returned promise.
  return showResponsiveDialog(() => <CollaboratorsReportServicePopup services={services} employee={employee} />, {
    label: collaboratorName(employee),
  });
}

/** One collaborator's services: the name with a close button, then the detail table. */
export function CollaboratorsReportServicePopup({
  services,
  employee,
}: {
  services: readonly StatisticsCollaboratorsReportService[];
  employee: Employee;
}) {
  const t = useTranslations();
  // May be absent, hence the optional call in the close button, which then does nothing.
  const route = usePopupRoute();
  const phone = useIsMobile();
  // Off phones the width is the smaller of 900px and 90vw: 720px on an 800px window, 900px from
  // 1000px upwards. `border-box` keeps the padding inside that width.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        p: 2,
        backgroundColor: 'background.paper',
        borderRadius: phone ? '20px 20px 0 0' : '12px',
        width: phone ? '100%' : 'min(900px, 90vw)',
        boxSizing: 'border-box',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: 'stretch' }}>
        <HeaderAdminCard title={collaboratorName(employee)} expanded />
        <IconButton
          aria-label={t.general.close}
          onClick={() => route?.close()}
          sx={{ backgroundColor: 'scheme.onPrimary' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ alignSelf: 'stretch', my: 1 }} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <AdminCollaboratorsReportServicesListDetailWidget services={services} />
      </Box>
    </Box>
  );
}

/** The services of one collaborator: takings, average receipt and customer shares. */
export function AdminCollaboratorsReportServicesListDetailWidget({
  services,
}: {
  /**
   * There is no separate empty state here: an empty list leaves the header without rows.
   */
  services: readonly StatisticsCollaboratorsReportService[];
}) {
  const t = useTranslations();
  const phone = useIsMobile();
  const desktop = useIsDesktop();
  const [hoveredRowIndex, setHoveredRowIndex] = useState(-1);
  const s = t.admin.statistics;
  // Amounts and percentages go into the text as they arrive, with no rounding here. In the shares,
  // 3 new customers at 25% read "3 / 25%", a count followed by a percentage and not a fraction.
  // The pairs stay unstacked on a phone too, unlike in the outer table.
  return (
    <TableContainer sx={{ height: '50vh', overflow: 'auto' }}>
      <Table stickyHeader aria-label={t.general.services} sx={{ minWidth: 600 }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: phone ? 130 : 330 }}>{t.general.service}</TableCell>
            <TableCell>{lowerCap(phone ? s.total_collection_trim : s.total_collection)}</TableCell>
            <TableCell>{t.admin.average_fiche}</TableCell>
            <TableCell>{lowerCap(s.loyalty)}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {keyedRows(services, (x) => x.serviceId).map(({ item, key, index }) => (
            <TableRow key={key} sx={{ height: 104, ...rowLook(desktop, hoveredRowIndex === index) }}>
              <EllipsisCell
                sx={{ width: phone ? 130 : 330 }}
                text={item.serviceName}
                lines={2}
                textVariant="subtitle2"
              />
              <TrackedCell index={index} onHover={setHoveredRowIndex}>
                {figure(`€ ${item.totalServicePrice}`)}
              </TrackedCell>
              <TrackedCell index={index} onHover={setHoveredRowIndex}>
                {figure(`€ ${item.averageTransactionAmount}`)}
              </TrackedCell>
              <TrackedCell index={index} onHover={setHoveredRowIndex}>
                <Shares
                  stacked={false}
                  pairs={[
                    [`${item.newCustomers} / ${item.newCustomerPercentage}%`, s.new_text],
                    [`${item.existingCustomers} / ${item.existingCustomerPercentage}%`, s.existing],
                  ]}
                />
              </TrackedCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
