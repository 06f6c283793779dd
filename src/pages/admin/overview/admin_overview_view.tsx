/*
 * Lays out the dashboard: a row of period chips, three tabs and a panel for the selected tab. The
 * view fetches nothing itself; choices go up through callbacks, and the data comes down in the
 * provider. Only the selected chip is local state. Tabs 1 and 2 share the provider's one
 * appointment list, so after a switch between them the former rows remain until the new answer
 * arrives.
 */
import { Box, Chip, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { ReportScaffold } from '../../../components/admin/statistics/report_scaffold';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import { nextSelectedLabel } from './overview_rules';
import type { OverviewProvider } from './provider/overview_provider';
import { AdminOverviewAppointmentsView } from './views/admin_overview_appointments_view';
import { AdminOverviewExpectedReceiptsView } from './views/admin_overview_receipts_view';

const accent = kCss.pink;

/** Today, tomorrow or the next seven days; tapping the selected "Tomorrow" or "Next 7 days" returns to today. */
export function OverviewTimeSelectorWidget({ onPeriodSelected }: { onPeriodSelected: (label: string) => void }) {
  const t = useTranslations();
  const o = t.admin.calendar.overview;
  // Starts on today, matching the period the page sets when it opens.
  const [selectedLabel, setSelectedLabel] = useState(o.today);
  return (
    <Box
      role="group"
      aria-label={o.title}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', minHeight: 40, alignItems: 'center', py: 0.5 }}
    >
      {[o.today, o.tomorrow, o.next_7_days].map((label) => {
        const selected = label === selectedLabel;
        return (
          <Chip
            key={label}
            label={label}
            clickable
            aria-pressed={selected}
            variant={selected ? 'filled' : 'outlined'}
            sx={
              selected
                ? { backgroundColor: accent, color: kCss.offWhite, '&:hover': { backgroundColor: kCss.darkPink } }
                : undefined
            }
            onClick={() => {
              // The caller gets the resulting label, not the tapped one, so chip and period agree:
              // tapping "Tomorrow" while it is selected reports "Today". Tapping the selected
              // "Today" reports "Today" again, which makes the page fetch anew.
              const next = nextSelectedLabel(selectedLabel, label, t);
              setSelectedLabel(next);
              onPeriodSelected(next);
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * The view does not subscribe to the provider, so the parent has to render it again when the
 * provider notifies.
 */
export interface AdminOverviewViewProps {
  provider: OverviewProvider;
  /**
   * 0 shows the expected receipts; the other two values show the appointment list.
   */
  tab: number;
  error: string | null;
  /**
   * Also called for the tab that is already selected, as a request for fresh data.
   */
  onTab: (index: number) => void;
  onPeriodSelected: (label: string) => void;
  onOpenDrawer: () => void;
  onRetry: () => void;
}

/** The dashboard: the period choice, the three tabs and the selected tab's view. */
export function AdminOverviewView({
  provider,
  tab,
  error,
  onTab,
  onPeriodSelected,
  onOpenDrawer,
  onRetry,
}: AdminOverviewViewProps) {
  const t = useTranslations();
  const o = t.admin.calendar.overview;
  const phone = useIsMobile();
  const card = {
    border: 1,
    borderColor: 'divider',
    borderRadius: '12px',
    backgroundColor: 'background.paper',
  } as const;
  // Tabs reports a change only when another tab is tapped, so each Tab's onClick covers a tap on
  // the selected one. The two do not overlap: going from tab 0 to tab 1, onChange calls onTab(1),
  // while the onClick of tab 1 still sees tab as 0 and does nothing.
  return (
    <ReportScaffold title={o.title} onOpenDrawer={onOpenDrawer} error={error} onRetry={onRetry}>
      <OverviewTimeSelectorWidget onPeriodSelected={onPeriodSelected} />
      <Box sx={card}>
        <Tabs
          value={tab}
          onChange={(_, index: number) => onTab(index)}
          variant="fullWidth"
          aria-label={o.title}
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: accent },
            '& .Mui-selected': { color: `${accent} !important` },
          }}
        >
          <Tab label={o.expected_receipts} onClick={() => tab === 0 && onTab(0)} />
          <Tab label={t.general.appointments} onClick={() => tab === 1 && onTab(1)} />
          <Tab
            label={o.cancellations_and_no_shows}
            onClick={() => tab === 2 && onTab(2)}
            sx={phone ? { minHeight: 60 } : undefined}
          />
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        aria-label={[o.expected_receipts, t.general.appointments, o.cancellations_and_no_shows][tab]}
        sx={{ ...card, p: { xs: 1, sm: 2 } }}
      >
        {tab === 0 ? (
          <AdminOverviewExpectedReceiptsView
            data={provider.calendarOverviewData}
            isLoading={provider.isLoadingOverview}
          />
        ) : (
          <AdminOverviewAppointmentsView
            appointments={provider.appointments}
            isLoading={provider.isLoadingAppointments}
          />
        )}
      </Box>
    </ReportScaffold>
  );
}
