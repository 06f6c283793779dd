/*
 * Draws the admin's page of customer reservations and turns clicks, bloc states and socket
 * messages into calls on one shared provider. The provider holds the rows, page numbers, search
 * text and selection, and the page redraws when it notifies. Reads go out through the product
 * bloc, and their answers come back through the bloc listener, which hands each state to the
 * provider first. The phone list and the wide table both draw from that provider and send ticks
 * back up to the page. Delete and Cash work from the provider's selection, which is empty while a
 * page is being read.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import MenuIcon from '@mui/icons-material/Menu';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  Skeleton,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { AdminSearchBarWidget } from '../../../components/admin/card/admin_search_bar';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { useActionBar } from '../../../components/dialog/toast_clearance';
import { EllipsisCell, EllipsisText } from '../../../components/display/ellipsis_text';
import { checkTouchTargetSx, topBarIconsSx } from '../../../components/display/touch_target';
import { FancyShimmerImage } from '../../../components/images/fancy_shimmer_image';
import { OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { readOf, useRealtimeMessages } from '../../../components/realtime/realtime_messages';
import { useIsMobile } from '../../../components/responsive';
import { kAppColor } from '../../../constants/app_color';
import { kCss } from '../../../constants/colors';
import { SocketMessageType } from '../../../constants/socket_message_type';
import { checkboxIcons } from '../../../constants/theme/app_theme';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { skeletonRows } from '../../../core/skeleton_rows';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import type { Translations } from '../../../i18n/en';
import { useTranslationContext, useTranslations } from '../../../i18n/translation_provider';
import { ProductReserved } from '../../../models/product/product_reserved';
import { AdminTransactionRouteArgs, routeOf } from '../../../routes/route_names';
import { blurFocus } from '../../../utils/focus';
import { ResponsiveLayout } from '../../../utils/responsive';
import { TransactionListProvider } from '../transaction/provider/transaction_list_provider';
import { TransactionProvider } from '../transaction/provider/transaction_provider';
import { ProductsOrderedProvider } from './products_ordered_provider';

/**
 * An empty text stays empty, since charAt(0) then gives an empty string. Only the first letter
 * changes: "dicembre 2026" becomes "Dicembre 2026".
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A reservation's date: "EEE dd" and "MMMM yyyy", each capitalised, joined by a blank. */
export function reservationDate(time: DateTime, locale: string): string {
  // The locale has to be set before formatting, because toFormat takes the day and month names
  // from it. Luxon values are immutable, so the row's own time is left as it was.
  const local = time.setLocale(locale);
  // The two halves are formatted apart so that the month gets its capital too. 20 December 2026
  // gives "Sun 20" and "December 2026" in English; a day below ten keeps its zero, as in "05".
  return `${capital(local.toFormat('EEE dd'))} ${capital(local.toFormat('MMMM yyyy'))}`;
}

/**
 * Text of the status chip in the phone list. Every status other than DELIVERED reads as pending,
 * which matches that list's tick box: it is left out on DELIVERED rows alone.
 */
function statusText(row: ProductReserved, t: Translations): string {
  return row.status === 'DELIVERED' ? t.general.products.status.delivered : t.general.products.status.pending;
}

/**
 * The customers' product reservations, a server page at a time: search, select the rows of one customer, delete
 * them, or take the pending ones to the cash desk as the lines of a sale.
 */
export function AdminProductsOrderedPage() {
  const t = useTranslations();
  const { locale } = useTranslationContext();
  const router = useRouter();
  const productBloc = useInject(ProductBloc);
  const socketBloc = useInject(SocketBloc);
  const drawerCubit = useInject(DrawerCubit);
  // The subscription is what redraws the page: rows, counts and page numbers are read straight
  // from the provider during render, so a change that did not notify would stay unseen.
  const provider = useListenable(useInject(ProductsOrderedProvider));
  // This provider and the cart below are only written to, in onCash, so the page does not
  // subscribe to them.
  const cashList = useInject(TransactionListProvider);
  const cart = useInject(TransactionProvider);
  const mobile = useIsMobile();
  // Holds what the search field shows. The text that filters the rows is the provider's own copy,
  // which arrives there by way of the bloc.
  const [search, setSearch] = useState('');
  // The page's own removal: another screen's request of the product bloc never holds up this page's buttons.
  const removal = useRequest(productBloc);
  const removing = removal.busy;
  // A ref and not state: it changes at once, so a second click that comes before the next redraw
  // already sees it.
  const handingOff = useRef(false);
  // The pager and the Delete and Cash bar at the bottom: toasts show above them.
  const bottomBar = useRef<HTMLDivElement>(null);
  useActionBar(bottomBar);

  // Runs when the page opens. The provider outlives the page, so what an earlier visit left in it
  // is put right here: the page number is kept and read afresh, while the selection and the search
  // text are dropped.
  useEffect(() => {
    productBloc.fetchAllProductsReservedList(provider.reservedProductPage);
    provider.cleanValues();
    // The search field starts empty on each opening, so the provider's text must be cleared with
    // it; otherwise the rows would be narrowed by a text the field does not show.
    provider.onProductsReservedFilteredChanged(undefined);
  }, [productBloc, provider]);

  useBlocListener(productBloc, (state, _previous, ticket) => {
    // The provider sees each state before the switch below, so rows and selection are up to date
    // by the time a message is shown. The ticket tells it when a read began, which keeps rows
    // removed since then out of a late answer.
    const refetch = provider.updateProductView(state, ticket);
    // Asks again when the current page no longer exists. On page 3 with an answer whose last page
    // is 2, the provider moves to 2 and returns 2; the next answer finds 2 within range and
    // returns undefined, so the reads stop there.
    if (refetch !== undefined) productBloc.fetchAllProductsReservedList(refetch);
    switch (state.case) {
      // Both failures only show their message here. After a failed page read the provider keeps
      // the rows as a skeleton, so Delete and Cash find nothing selected until a later read
      // answers.
      case 'errorRemovingMultipleProductsReservation':
      case 'errorFetchingAllReservedProducts':
        onErrorSnackBar(state.error.localizedString(t));
        return;
      case 'searchReservedProductChanged':
        // An emptied field is passed on as undefined, the provider's value for no search. The
        // provider remembers the text and applies it again to the next page that arrives.
        provider.onProductsReservedFilteredChanged(state.text.length === 0 ? undefined : state.text);
        return;
      default:
        return;
    }
  });

  // After a lost connection the page shown is read again; the selection keeps the rows still on it.
  const outOfDate = useRealtimeMessages(socketBloc, {
    onMessage: (message) => {
      if (message.type === SocketMessageType.productReservationDeleteToAdmin) {
        // The named rows are taken out on the spot without a new read. The whole selection is
        // emptied too, even when the message carries no ids and the list falls back to an empty
        // one.
        provider.removeMultipleReservedProducts(message.data?.ids ?? []);
      } else if (message.type === SocketMessageType.transactionUpdate) {
        // This message is answered by reading the current page again, not by patching rows from
        // its content.
        productBloc.fetchAllProductsReservedList(provider.reservedProductPage);
        // Clearing here matters because a page answer by itself keeps the ticked ids that are
        // still on the page.
        provider.cleanValues();
      }
    },
    readAgain: () => [
      readOf({
        // The page number is looked up when the read is sent, so it is the page shown at that
        // moment and not the one shown when this function was made.
        send: () => productBloc.fetchAllProductsReservedList(provider.reservedProductPage),
        // Only a fetched page counts as the answer to this read; a failed read is a different
        // state and does not match.
        answered: (s) => s.case === 'fetchedAllReservedProducts',
        source: productBloc,
      }),
    ],
  });

  // Shared by both pager buttons. The provider changes first, which empties the selection and
  // moves the number shown, and then the same page is read. With 2 pages, goTo(0) and goTo(3) do
  // nothing.
  const goTo = (page: number) => {
    if (page < 1 || page > provider.reservedProductMaxPage) return;
    provider.onReservedProductPageChange(page);
    productBloc.fetchAllProductsReservedList(page);
  };

  // Passes a tick to the provider and explains a refusal. A row of another customer leaves the
  // selection untouched and shows the alert; a tick refused because rows are loading passes
  // silently.
  const tick = (row: ProductReserved, checked: boolean) => {
    if (provider.toggle(row, checked) === 'otherCustomer') {
      onAlertSnackBar(t.admin.products_ordered.one_customer_at_a_time_select);
    }
  };

  const onDelete = () => {
    blurFocus();
    // The ids are copied before the dialog opens, so the request carries what was selected when
    // Delete was pressed, whatever happens to the selection while the question is on screen.
    const ids = [...provider.selection];
    // Delete stays clickable with nothing selected, so the empty case ends here, before a dialog
    // is shown. The same line stops a second removal while one is running.
    if (ids.length === 0 || removing) return;
    void showConfirmPopup({
      title: t.admin.products_ordered.delete.title,
      description: t.admin.products_ordered.delete.question,
      onConfirm: () => {
        // No row is taken out here. The rows leave when the bloc's removal answer reaches the
        // listener and the provider drops the ids named in it, so a failed request leaves the list
        // as it was.
        removal.send((bloc) => bloc.removeMultipleProductsReservation(ids));
      },
    });
  };

  // Fills the two transaction providers from the selection and then opens the cash desk. The
  // selection holds one customer's rows, which is why the first row's customer can stand for the
  // whole sale.
  const onCash = async () => {
    if (handingOff.current) return;
    // Delivered rows can be ticked in the table, so they are filtered out here. With r1 PENDING
    // and r4 DELIVERED ticked, only r1 goes on. The order of ticking is kept.
    const pending = provider.reservedProductsChecked.filter((row) => row.status === 'PENDING');
    const first = pending[0];
    // Covers two cases with one message: nothing ticked (or rows still loading), and only
    // delivered rows ticked.
    if (first === undefined) {
      onAlertSnackBar(t.admin.products_ordered.no_pending_order_to_send);
      return;
    }
    handingOff.current = true;
    try {
      // Customer and lines are both set before the push, so the screen that opens finds them
      // already there.
      cashList.setupReservedProductsFromOrderedList(first.customer);
      cart.setupReservedProductsFromOrderedList(pending);
      // A phone goes straight to the details route; wider layouts open the transaction route, told
      // through its argument that it was reached from here.
      if (ResponsiveLayout.isMobile()) await router.push(routeOf('AdminTransactionDetailsRoute'));
      else {
        await router.push(
          routeOf('AdminTransactionRoute', AdminTransactionRouteArgs.create({ pushedFromOrderOrTransaction: true })),
        );
      }
    } finally {
      // Released in finally, so the button works again once the push settles, and also if the
      // setup or the push throws.
      handingOff.current = false;
    }
  };

  const rows = provider.productsReservedFiltered;
  // Loading counts as something to show: with no rows yet, the skeleton is drawn and not the text
  // saying that there are no products.
  const showList = provider.isLoading || rows.length > 0;
  // The page of the drawer's "Orders received", named as it is there (the products page has a title of its own).
  const title = t.admin.products_ordered.title;
  // A column of fixed height: the top bar, search field and bottom bar keep their size, and the
  // middle box alone scrolls. Its minHeight of 0 lets it shrink below its content, without which
  // long lists would push the buttons off the page.
  return (
    <Box
      component="main"
      aria-label={t.admin.products_ordered.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
      <OutOfDateNotice reads={outOfDate} />
      <Box sx={{ px: 3, pt: 1, flexShrink: 0 }}>
        <AdminSearchBarWidget
          hint={t.admin.products.search_product}
          value={search}
          onChange={(text) => {
            setSearch(text);
            // Typing does not filter directly. The rows narrow when the bloc's
            // searchReservedProductChanged state comes back to the listener above.
            productBloc.onSearchProductReservedChanged(text);
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: mobile ? 0 : 3, pt: 2 }}>
        {!showList ? (
          <Typography sx={{ textAlign: 'center', py: 4 }}>{t.admin.products.no_products_available}</Typography>
        ) : mobile ? (
          <ReservationListMobile provider={provider} locale={locale} onTick={tick} />
        ) : (
          <ReservationTable provider={provider} locale={locale} onTick={tick} />
        )}
      </Box>
      <Box ref={bottomBar} sx={{ flexShrink: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, px: 3, py: 1 }}>
          <IconButton
            aria-label={t.general.back}
            disabled={provider.reservedProductPage <= 1}
            onClick={() => goTo(provider.reservedProductPage - 1)}
          >
            <ArrowBackIos fontSize="small" />
          </IconButton>
          <Typography aria-live="polite">{`${provider.reservedProductPage} / ${provider.reservedProductMaxPage}`}</Typography>
          <IconButton
            aria-label={t.general.next}
            disabled={provider.reservedProductPage >= provider.reservedProductMaxPage}
            onClick={() => goTo(provider.reservedProductPage + 1)}
          >
            <ArrowForwardIos fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, px: 3, pt: 2, pb: 4, bgcolor: 'background.default' }}>
          <Button
            variant="outlined"
            color="error"
            disabled={removing}
            onClick={onDelete}
            sx={{ height: 50, textTransform: 'none' }}
          >
            {removing ? (
              <CircularProgress size={20} aria-label={t.general.loading} />
            ) : (
              `${t.general.delete} (${provider.selection.size})`
            )}
          </Button>
          <Button
            variant="contained"
            onClick={() => void onCash()}
            sx={{ flex: 1, height: 50, bgcolor: kAdminAccent, textTransform: 'none' }}
          >
            {t.admin.cash.title}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * What the page hands to either layout. Neither list calls toggle itself: row ticks go through
 * onTick, so the alert about a second customer is raised in one place.
 */
interface ListProps {
  provider: ProductsOrderedProvider;
  locale: string;
  /**
   * Here checked is the state asked for, not yet granted. The boxes draw from the provider's set,
   * so a refused tick leaves the box empty.
   */
  onTick: (row: ProductReserved, checked: boolean) => void;
}

/**
 * The phone layout: one block per reservation, drawn from the rows the search leaves. It has no
 * box for ticking all rows, and delivered rows have no box, so ticks made here are of rows not yet
 * delivered.
 */
function ReservationListMobile({ provider, locale, onTick }: ListProps) {
  const t = useTranslations();
  const theme = useTheme();
  const loading = provider.isLoading;
  // The list's boxes, ticked, are the staff's pink with a white check, in both themes (the table's are brand blue).
  const tickBox = checkboxIcons(kAdminAccent, theme.palette.scheme, { check: kCss.white });
  // While loading, each item is two grey bars in place of the row's data. The index is part of the
  // key because placeholder rows share one id.
  return (
    <Box
      component="ul"
      aria-label={t.admin.products_ordered.title}
      aria-busy={loading}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {skeletonRows(provider.productsReservedFiltered, loading, ProductReserved.generateFakeData).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows share the placeholder's id
        <Box component="li" key={`${row.id}-${index}`} sx={{ px: 2 }}>
          {index > 0 && <Divider />}
          {loading ? (
            <Box sx={{ py: 1 }}>
              <Skeleton width="60%" />
              <Skeleton width="40%" />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ width: 50, height: 50, flexShrink: 0, overflow: 'hidden', borderRadius: 1 }}>
                    <FancyShimmerImage
                      imageUrl={row.product.image}
                      alt=""
                      width={50}
                      height={50}
                      textErrorVisible={false}
                    />
                  </Box>
                  <EllipsisText text={row.product.name} lines={3} sx={{ fontWeight: 600 }} />
                </Box>
                <EllipsisText variant="body2" text={`${row.customer.name} ${row.customer.surname}`} lines={2} />
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                  <Chip size="small" label={reservationDate(row.time, locale)} />
                  <Chip size="small" label={`${row.quantity}`} />
                  <Chip size="small" label={`€ ${row.product.sellPrice.toFixed(2)}`} />
                  <Chip size="small" label={statusText(row, t)} />
                </Box>
              </Box>
              {row.status !== 'DELIVERED' && (
                <Checkbox
                  checked={provider.checkedIds.has(row.id)}
                  onChange={(event) => onTick(row, event.target.checked)}
                  slotProps={{
                    input: { 'aria-label': `${row.product.name} ${row.customer.name} ${row.customer.surname}` },
                  }}
                  {...tickBox}
                  sx={checkTouchTargetSx}
                />
              )}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The wide layout, with a header box that ticks or clears through the provider's toggleAll.
 * Delivered rows can be ticked here, so they can be deleted; onCash leaves them out.
 */
function ReservationTable({ provider, locale, onTick }: ListProps) {
  const t = useTranslations();
  const theme = useTheme();
  const loading = provider.isLoading;
  // The table's boxes, header included, fill with the brand colour and carry a white check in both themes.
  const tickBox = checkboxIcons(kAppColor(), theme.palette.scheme, { check: kCss.white });
  // The table shows the whole page; a search that leaves nothing shows the empty text instead (above).
  const rows = skeletonRows(provider.productsReserved, loading, ProductReserved.generateFakeData);
  // Taken from selection and not checkedIds, so that no box, header included, shows a tick while
  // the rows are placeholders.
  const checked = provider.selection;
  const headerState = checked.size > 0;
  // The header box is full when the ticked count equals the row count and shows the partial mark
  // below that. With four rows, three of them one customer's, a click on it ticks 3 of 4 and gives
  // the partial mark; the next click clears. The loading cell spans 7 columns, the number of
  // header cells.
  return (
    <TableContainer sx={{ minWidth: 600 }}>
      <Table stickyHeader aria-label={t.admin.products_ordered.title} aria-busy={loading}>
        <TableHead>
          <TableRow>
            <TableCell padding="checkbox">
              <Checkbox
                checked={headerState && checked.size === rows.length}
                indeterminate={headerState && checked.size < rows.length}
                disabled={loading}
                onChange={() => provider.toggleAll()}
                slotProps={{ input: { 'aria-label': t.admin.products_ordered.title } }}
                {...tickBox}
                sx={checkTouchTargetSx}
              />
            </TableCell>
            <TableCell sx={{ width: 330 }}>{capital(t.general.products.single_product)}</TableCell>
            <TableCell>{t.admin.products_ordered.customer}</TableCell>
            <TableCell>{t.admin.products.stock}</TableCell>
            <TableCell>{t.general.date}</TableCell>
            <TableCell>{t.general.price}</TableCell>
            <TableCell>{t.admin.products_ordered.status}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, index) =>
            loading ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows share the placeholder's id
              <TableRow key={`${row.id}-${index}`} sx={{ height: 104 }}>
                <TableCell colSpan={7}>
                  <Skeleton />
                </TableCell>
              </TableRow>
            ) : (
              <TableRow key={row.id} hover selected={checked.has(row.id)} sx={{ height: 104 }}>
                <TableCell padding="checkbox">
                  <Checkbox
                    checked={checked.has(row.id)}
                    onChange={(event) => onTick(row, event.target.checked)}
                    slotProps={{
                      input: { 'aria-label': `${row.product.name} ${row.customer.name} ${row.customer.surname}` },
                    }}
                    {...tickBox}
                    sx={checkTouchTargetSx}
                  />
                </TableCell>
                <TableCell>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Box sx={{ width: 48, height: 48, flexShrink: 0, overflow: 'hidden', borderRadius: 1 }}>
                      <FancyShimmerImage
                        imageUrl={row.product.image}
                        alt=""
                        width={48}
                        height={48}
                        textErrorVisible={false}
                      />
                    </Box>
                    <EllipsisText text={row.product.name} lines={3} sx={{ fontWeight: 600 }} />
                  </Box>
                </TableCell>
                <EllipsisCell text={`${row.customer.name} ${row.customer.surname}`} lines={2} />
                <TableCell>{row.quantity}</TableCell>
                <TableCell>{reservationDate(row.time, locale)}</TableCell>
                <TableCell>{`€ ${row.product.sellPrice.toFixed(2)}`}</TableCell>
                <TableCell>
                  <Chip
                    label={
                      row.status === 'PENDING' ? t.general.products.status.pending : t.general.products.status.delivered
                    }
                    sx={
                      row.status === 'PENDING'
                        ? { color: kCss.coral, bgcolor: kCss.paleCoral }
                        : { color: kCss.leafGreen, bgcolor: kCss.paleGreen }
                    }
                  />
                </TableCell>
              </TableRow>
            ),
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
