/*
 * Draws the figures of one customer's report as cards, from averages and reservations to spending,
 * preferences and acquisition date. The data does not come straight from the statistics bloc: the
 * report provider holds the analysis and the loading flag, and analysisLines turns the analysis
 * into texts ready to print. The bloc is listened to here for failures alone, which become a snack
 * bar. The page component adds a title row and scrolling around the same content for use as a
 * route of its own.
 */
import BarChart from '@mui/icons-material/BarChart';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ContentCut from '@mui/icons-material/ContentCut';
import MeetingRoom from '@mui/icons-material/MeetingRoom';
import MenuBook from '@mui/icons-material/MenuBook';
import People from '@mui/icons-material/People';
import ContactCalendar from '@mui/icons-material/PermContactCalendar';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ShowChart from '@mui/icons-material/ShowChart';
import Star from '@mui/icons-material/Star';
import { Box, Divider } from '@mui/material';
import { StatisticsBloc } from '../../../../blocs/statistics/statistics_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { Shimmer } from '../../../../components/admin/section_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StringExtension } from '../../../../utils/text_utils';
import { analysisLines, CustomerReportProvider } from '../customer_report_provider';
import {
  AdminCustomerReportCard,
  AdminCustomerReportCardList,
  AdminCustomerReportMultipleCardRow,
} from '../widgets/customer_report_cards';

/**
 * Short name for the capitalising helper, used on labels whose translation may start with a small
 * letter.
 */
const cap = StringExtension.capitalize;
/**
 * Lowers the whole text before capitalising it, for labels stored in capitals: "AVERAGE FICHE"
 * reaches cap as "average fiche".
 */
const lowerCap = (text: string) => cap(text.toLowerCase());

/** The server's analysis of the selected customer, in five groups of cards. */
export function AdminCustomerStatisticContent() {
  const t = useTranslations();
  const statisticsBloc = useInject(StatisticsBloc);
  // The subscription redraws the section when the provider notifies. Without it the shimmer and
  // the placeholder texts would stay after the analysis had arrived.
  const provider = useListenable(useInject(CustomerReportProvider));

  // The card feeds the provider; the section shows the failures while it is on screen.
  useBlocListener(statisticsBloc, (state) => {
    // The provider's customer id is read when the failure arrives, so an error that belongs to a
    // customer shown earlier raises no message over the present one.
    if (state.case === 'errorFetchingCustomerAnalysis' && state.customerId === provider.customerId) {
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  // The lines are built again on each render, so they follow both the provider and the current
  // language, whose "not available" text is passed in. The preferences among them are keyed by
  // position further down, "first" for index 0 and "second" for any later one. The list must
  // therefore hold at most two entries, since a third would repeat the key "second".
  const lines = analysisLines(provider.customerAnalysis, t.general.not_available);
  return (
    <Shimmer active={provider.isLoading} label={t.admin.customers_list.statistics}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AdminCustomerReportCardList title={t.admin.statistics.title} icon={<BarChart />}>
          <AdminCustomerReportCard
            label={lowerCap(t.admin.average_fiche)}
            value={lines.averageFiche}
            icon={<ShoppingCart />}
          />
          <AdminCustomerReportCard
            label={t.admin.customers_list.last_appointment}
            value={lines.lastAppointment}
            icon={<MeetingRoom />}
          />
          <AdminCustomerReportCard
            label={lowerCap(t.admin.customers_list.appointment_frequency)}
            value={`${lines.daysPassed} ${t.general.days}`}
            icon={<ShowChart />}
          />
        </AdminCustomerReportCardList>
        <AdminCustomerReportCardList title={t.reservation.title_multiple} icon={<MenuBook />}>
          <AdminCustomerReportMultipleCardRow
            left={{ label: cap(t.admin.totals), value: lines.reservations.total }}
            right={{ label: cap(t.admin.completed), value: lines.reservations.completed }}
          />
          <AdminCustomerReportMultipleCardRow
            left={{ label: cap(t.admin.deleted), value: lines.reservations.deleted }}
            right={{ label: cap(t.admin.no_show), value: lines.reservations.lost }}
          />
        </AdminCustomerReportCardList>
        <AdminCustomerReportCardList title={cap(t.admin.expense)} icon={<ShoppingCart />}>
          <AdminCustomerReportMultipleCardRow
            left={{ label: cap(t.general.services), value: lines.revenue.services, icon: <ContentCut /> }}
            right={{
              label: cap(t.general.products.multiple_product),
              value: lines.revenue.products,
              icon: <ShoppingBasket />,
            }}
          />
        </AdminCustomerReportCardList>
        <AdminCustomerReportCardList title={cap(t.admin.preferences)} icon={<Star />}>
          {lines.preferences.map((preference, index) => (
            <Box key={index === 0 ? 'first' : 'second'}>
              {index > 0 && <Divider sx={{ mb: 1 }} />}
              <AdminCustomerReportMultipleCardRow
                labelSize={12}
                valueSize={14}
                left={{ label: cap(t.general.service), value: preference.service, icon: <ContentCut /> }}
                right={{ label: t.admin.employees.roles.employee, value: preference.employee, icon: <People /> }}
              />
            </Box>
          ))}
        </AdminCustomerReportCardList>
        <AdminCustomerReportCardList title={cap(t.admin.customers_list.acquisition)} icon={<ContactCalendar />}>
          <AdminCustomerReportCard label={cap(t.general.date)} value={lines.acquisition} icon={<CalendarMonth />} />
        </AdminCustomerReportCardList>
      </Box>
    </Shimmer>
  );
}

/** The phone page of the customer's statistics. */
export function AdminCustomerStatisticsView() {
  const t = useTranslations();
  const router = useRouter();
  // The same text serves as the visible title and as the accessible name of the main region, so
  // the two cannot drift apart.
  const title = t.admin.statistics.customer_report;
  // The box takes the full dynamic viewport height and scrolls inside itself, so the page does not
  // depend on the document's own scrolling. The back button pops the route and leaves the selected
  // customer untouched.
  return (
    <Box component="main" aria-label={title} sx={{ height: '100dvh', overflowY: 'auto', p: 2 }}>
      <AdminTitlePageWidget title={title} onBack={() => router.pop()} />
      <Box sx={{ mt: 2 }}>
        <AdminCustomerStatisticContent />
      </Box>
    </Box>
  );
}
