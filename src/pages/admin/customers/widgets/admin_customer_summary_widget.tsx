/*
 * Builds the customer card, with its name, lock badge, actions menu, figures and five sections. On
 * a phone a section is a row that pushes a route; elsewhere it is a tab whose content is drawn
 * below. Both ways go through fetchFor, which sends the request a section needs, and the answers
 * return through the blocs and providers, not as return values. The card also passes statistics
 * states on to the report provider. Every menu action rereads the selected customer from the
 * provider, and locking or deleting asks for confirmation before anything is sent.
 */
import BarChart from '@mui/icons-material/BarChart';
import History from '@mui/icons-material/History';
import ImageIcon from '@mui/icons-material/Image';
import AccountSettings from '@mui/icons-material/ManageAccounts';
import MenuBook from '@mui/icons-material/MenuBook';
import MoreVert from '@mui/icons-material/MoreVert';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { Box, Chip, IconButton, Menu, MenuItem, Tab, Tabs, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactElement, useState } from 'react';
import { DiscountCardBloc } from '../../../../blocs/discount_card/discount_card_bloc';
import { StatisticsBloc } from '../../../../blocs/statistics/statistics_bloc';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AccountTableWidget } from '../../../../components/account/account_table_widget';
import { Shimmer } from '../../../../components/admin/section_look';
import { kAdminAccent, kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { DateTimeChips } from '../../../../components/display/display_controls';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import { UserStatus } from '../../../../models/user/user';
import type { UserSummary } from '../../../../models/user/user_summary';
import { type RouteName, routeOf } from '../../../../routes/route_names';
import { StringExtension } from '../../../../utils/text_utils';
import { CustomerListProvider } from '../customer_list_provider';
import { CustomerReportProvider } from '../customer_report_provider';
import { AdminCombineSingleUserPopup } from '../popup/admin_combine_single_user_popup';
import { AdminCustomerDetailsContent } from '../views/admin_customer_details_content';
import { AdminCustomerGalleryView } from '../views/admin_customer_gallery_page';
import { AdminCustomerHistoryContent } from '../views/admin_customer_history_page';
import { AdminCustomerPromotionContent } from '../views/admin_customer_promotion_page';
import { AdminCustomerStatisticContent } from '../views/admin_customer_statistics_page';

/** The two figures of the card: the average fiche and the number of appointments. */
export function summaryFigures(summary: UserSummary | undefined): { averageFiche: string; appointments: string } {
  // Without a summary both figures are zero texts. The card hides them under a skeleton while
  // loading, and shows them plainly once the read has failed.
  if (summary === undefined) return { averageFiche: '€ 0', appointments: '0' };
  // The average always has two decimals, so 12.5 becomes "€ 12.50", while the count is printed as
  // it is.
  return { averageFiche: `€ ${summary.averageFiche.toFixed(2)}`, appointments: String(summary.totalAppointments) };
}

/** The status an unlock sends: a customer without an e-mail (none or empty) was never registered. */
export function unlockedStatus(email: string | undefined): string {
  // Undefined and "" both give NOT_REGISTERED, and any other text gives ACTIVE; the address itself
  // is not checked. The status held before the lock is not consulted, so it is worked out afresh
  // from the e-mail.
  return email === undefined || email.length === 0 ? UserStatus.NOT_REGISTERED : UserStatus.ACTIVE;
}

/** A small figure box: the label on top, the value and the icon on a tinted square under it. */
export function AdminCustomerDetailsCard({ label, value, icon }: { label: string; value: string; icon: ReactElement }) {
  // The box grows to share its row equally with its neighbour, and its zero minimum width lets it
  // shrink below its content. The icon is hidden from screen readers because the label already
  // names the figure.
  const theme = useTheme();
  return (
    <Box sx={{ ...DefaultAdminDecoration(theme), p: 2, flex: 1, minWidth: 0 }}>
      <Typography variant="labelSmall" component="p">
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{value}</Typography>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            p: 0.75,
            borderRadius: '8px',
            backgroundColor: alpha(kCss.pink, 0.15),
            color: kAdminAccent,
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One entry of the navigation, shared by the phone rows and the tabs.
 */
interface Section {
  /**
   * A function rather than a text, because the list is built once at module load, before a
   * language is known. It is called with the current translations at each render.
   */
  title: (t: Translations) => string;
  icon: ReactElement;
  /**
   * Pushed on a phone, and used as the React key in both layouts, so it must be unique within the
   * list.
   */
  route: RouteName;
}

/**
 * The order is a contract: a section's position is its tab value, the number tested by fetchFor
 * and the number that picks the tab panel. Statistics is index 2 in all three places, so moving or
 * inserting an entry means changing the others as well.
 */
const sections: readonly Section[] = [
  { title: (t) => t.admin.customers_list.personal_data, icon: <AccountSettings />, route: 'AdminCustomerDetailsView' },
  {
    title: (t) => t.admin.customers_list.customer_history.title,
    icon: <History />,
    route: 'AdminCustomerHistoryView',
  },
  { title: (t) => t.admin.customers_list.statistics, icon: <BarChart />, route: 'AdminCustomerStatisticsView' },
  { title: (t) => t.admin.customers_list.promotions, icon: <MenuBook />, route: 'AdminCustomerPromotionView' },
  { title: (t) => t.admin.gallery.title, icon: <ImageIcon />, route: 'AdminCustomerGalleryView' },
];

/** The customer card: name and lock, the actions menu, the figures, the last appointment and the five sections. */
export function AdminCustomerSummaryWidget() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const discountCardBloc = useInject(DiscountCardBloc);
  const statisticsBloc = useInject(StatisticsBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  // The customer whose summary read failed: their figures show as they are, not as a skeleton for ever.
  const [failedFor, setFailedFor] = useState<string | undefined>();
  // Its showCustomer call below sits in a state initialiser, so it runs on mount and not on later
  // renders. That suffices because the host keys this card by user id, and another customer mounts
  // a new card.
  const reportProvider = useInject(CustomerReportProvider);
  // The card lives as long as its customer is shown: it keeps the statistics section's view model on that customer.
  useState(() => reportProvider.showCustomer(provider.selectedUser?.id ?? ''));
  // The statistics section reads its data from the report provider, so this listener is the link
  // between a finished request and that section. It lives on the card, not in the section, and
  // keeps working while another tab is open.
  useBlocListener(statisticsBloc, (state) => reportProvider.updateCustomerStatisticView(state));
  // Used by the tab layout alone. Each card starts on the personal data, which needs no request
  // from fetchFor.
  const [tab, setTab] = useState(0);
  // The button the menu hangs from; null means the menu is closed, so no separate open flag is
  // needed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const user = provider.selectedUser;
  const locked = user?.status === UserStatus.LOCKED;
  // The provider can still hold the summary of the customer shown before. If it belongs to "a"
  // while "b" is selected, it counts as missing, and the figures and last appointment of "a" are
  // not drawn under the name of "b".
  const summary = user !== undefined && provider.userSummary?.customerId === user.id ? provider.userSummary : undefined;
  const figures = summaryFigures(summary);
  // A skeleton until the shown customer's own summary has come: zeros drawn before it would read as theirs, and
  // another request of the user bloc never ends it.
  const loadingSummary = user !== undefined && summary === undefined && failedFor !== user.id;

  useBlocListener(userBloc, (state) => {
    switch (state.case) {
      // The message follows the status that came back, not the action that was chosen, so a
      // returned LOCKED announces the activated blacklist and any other status the disabled one.
      case 'updatedUserStatus':
        onSuccessSnackBar(
          state.user.status === UserStatus.LOCKED
            ? t.admin.customers_list.blacklist.activate_success
            : t.admin.customers_list.blacklist.disable_success,
        );
        break;
      case 'combinedDuplicatedUser':
        onSuccessSnackBar(t.admin.customers_list.merge_duplicates.success_two_duplicates);
        break;
      case 'errorFetchingUserSummary':
        // Remembering the id instead of a flag ties the failure to one customer. With "a" stored
        // and "a" shown, loadingSummary turns false and the zero figures appear; a summary that
        // arrives later still replaces them.
        setFailedFor(provider.selectedUser?.id);
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorUpdatingUserStatus':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // Sends the request for the section at this index. Indexes 0 and 1 match no branch and send
  // nothing from here.
  const fetchFor = (index: number) => {
    const id = provider.selectedUser?.id ?? '';
    // Without a selected customer there is no id to ask for, so no request leaves.
    if (id.length === 0) return;
    if (index === 2) statisticsBloc.fetchCustomerAnalysisById(id);
    // The answer must come back with this customer's id, since the promotions section ignores a
    // state that carries another one.
    if (index === 3) discountCardBloc.fetchDiscountCardByCustomer(id, false);
    if (index === 4) userBloc.fetchUserGallery(id);
  };

  const blackList = () => {
    // The customer is fixed here, before the popup opens, so the confirmation acts on the person
    // the question was asked about even if the selection changes meanwhile.
    const customer = provider.selectedUser;
    if (customer === undefined) return;
    const b = t.admin.customers_list.blacklist;
    if (customer.status === UserStatus.LOCKED) {
      void showConfirmPopup({
        title: b.disable,
        description: b.disable_question,
        // The new status is computed on confirmation: a locked customer without an e-mail goes
        // back to NOT_REGISTERED, one with an e-mail to ACTIVE.
        onConfirm: () => provider.startStatusChange(userBloc, customer.id, unlockedStatus(customer.email)),
      });
    } else {
      void showConfirmPopup({
        title: b.activate,
        description: b.activate_question,
        onConfirm: () => provider.startStatusChange(userBloc, customer.id, UserStatus.LOCKED),
      });
    }
  };

  const deleteUser = () => {
    const customer = provider.selectedUser;
    if (customer === undefined) return;
    // The removal data and the send below must name the same request, "delete", and the same key,
    // the customer's id. With a different name or key the popup would be given the progress of one
    // request while another was sent.
    void showConfirmPopup({
      title: t.admin.customer.delete.title,
      description: t.admin.customer.delete.question({ firstName: customer.name, lastName: customer.surname }),
      removal: { request: provider.scope.progress('delete'), key: customer.id, record: customer },
      onConfirm: () => {
        // The bloc call is wrapped in a function, so the request scope decides when it runs.
        // Closing the card is not done here: its host does that when the bloc reports the deleted
        // guest.
        provider.scope.requests.send('delete', () => userBloc.deleteUserGuest(customer.id), customer.id);
      },
    });
  };

  const choose = (value: 'merge' | 'black-list' | 'delete') => {
    // The menu closes before the action starts, so it is not left open behind the dialog.
    setMenuAnchor(null);
    if (value === 'merge')
      void showResponsiveDialog(AdminCombineSingleUserPopup, { label: t.admin.merge_duplicates.title });
    if (value === 'black-list') blackList();
    if (value === 'delete') deleteUser();
  };

  const menuLabel = t.admin.customers_list.customer_card;
  // Shared look of the card's boxes. It is spread first where a box differs, so that later values
  // such as the smaller padding win.
  const box = { ...DefaultAdminDecoration(theme), p: 2 };

  // The part common to both layouts. It is built once here and placed inside the summary's
  // shimmer, which therefore covers the section rows on a phone but not the tabs elsewhere.
  const top = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="headlineSmall" sx={{ flex: 1, minWidth: 0 }}>
          {user ? `${user.name} ${user.surname}` : ''}
        </Typography>
        {locked && (
          <Chip
            label={t.admin.customer.locked}
            sx={{ backgroundColor: kDeleteColor, color: kCss.white, fontWeight: 600 }}
          />
        )}
        <IconButton aria-label={menuLabel} aria-haspopup="menu" onClick={(event) => setMenuAnchor(event.currentTarget)}>
          <MoreVert />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem onClick={() => choose('merge')}>{t.admin.customers_list.merge_duplicates.title}</MenuItem>
          <MenuItem onClick={() => choose('black-list')}>
            {locked ? t.admin.customers_list.blacklist.disable : t.admin.customers_list.blacklist.activate}
          </MenuItem>
          <MenuItem onClick={() => choose('delete')}>{t.admin.customer.delete.title}</MenuItem>
        </Menu>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <AdminCustomerDetailsCard
          label={StringExtension.capitalize(t.admin.average_fiche.toLowerCase())}
          value={figures.averageFiche}
          icon={<ShoppingCart />}
        />
        <AdminCustomerDetailsCard label={t.general.appointments} value={figures.appointments} icon={<MenuBook />} />
      </Box>
      <Box sx={box}>
        <Typography variant="labelSmall" component="p" sx={{ mb: 1 }}>
          {t.admin.customers_list.last_appointment}
        </Typography>
        <DateTimeChips dateTime={summary?.lastAppointmentDate} />
      </Box>
      {mobile && (
        <Box component="nav" aria-label={menuLabel} sx={{ ...box, p: 1 }}>
          {sections.map((section, index) => (
            <AccountTableWidget
              key={section.route}
              icon={section.icon}
              title={section.title(t)}
              onTap={() => {
                // The cast only satisfies the type of routeOf; at run time the section's own route
                // is passed. The push is not awaited, so the request follows at once and its
                // answer may come before or after the page has mounted. The promotions section
                // handles both by reading the bloc's state on mount and listening afterwards.
                void router.push(routeOf(section.route as 'AdminCustomerDetailsView'));
                fetchFor(index);
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );

  // The tabs' onChange does nothing because the work is done in each tab's onClick. MUI calls
  // onChange only when the value changes, whereas a click on the open tab also reaches onClick and
  // so fetches its data again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Shimmer active={loadingSummary}>{top}</Shimmer>
      {!mobile && (
        <>
          <Box sx={{ ...box, py: 0 }}>
            <Tabs
              value={tab}
              variant="fullWidth"
              aria-label={menuLabel}
              onChange={() => undefined}
              sx={{ '& .MuiTabs-indicator': { height: '1px', backgroundColor: kAdminAccent } }}
            >
              {sections.map((section, index) => (
                <Tab
                  key={section.route}
                  label={section.title(t)}
                  value={index}
                  onClick={() => {
                    setTab(index);
                    // The request starts in the same click that selects the tab, before React has
                    // drawn the new section. Only the open section is mounted, so its local state,
                    // such as the chosen promotions tab, starts over when the user returns to it.
                    fetchFor(index);
                  }}
                  sx={{ textTransform: 'none', '&.Mui-selected': { color: kAdminAccent } }}
                />
              ))}
            </Tabs>
          </Box>
          <Box sx={box} role="tabpanel" aria-label={sections[tab]?.title(t)}>
            {tab === 0 && <AdminCustomerDetailsContent />}
            {tab === 1 && <AdminCustomerHistoryContent />}
            {tab === 2 && <AdminCustomerStatisticContent />}
            {tab === 3 && <AdminCustomerPromotionContent />}
            {tab === 4 && <AdminCustomerGalleryView />}
          </Box>
        </>
      )}
    </Box>
  );
}
