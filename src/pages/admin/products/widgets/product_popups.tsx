/*
 * Holds two pop-ups about one product, a stock move and the change history, inside a common frame.
 * Both send their request to the product bloc, listen to its states and pass each one with its
 * ticket to the products provider, which keeps the page's view up to date. The stock pop-up then
 * acts only on the answer to its own request, while the history pop-up reads its rows back from
 * the provider. The amounts and row looks come from the product rules, so this code only lays them
 * out.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Skeleton,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { ProductBloc } from '../../../../blocs/product/product_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { CustomDropDownButton } from '../../../../components/dropdowns/custom_drop_down_button';
import { CustomToggleButton } from '../../../../components/dropdowns/custom_toggle_button';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useBlocListener, useBlocSelector, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import { useTranslationContext, useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { ProductStockType } from '../../../../models/enums/product_stock_type';
import { productStockTypeToString } from '../../../../models/enums/product_stock_type_utils';
import type { Product } from '../../../../models/product/product';
import type { ProductLogs } from '../../../../models/product/product_logs';
import { AdminProductsProvider } from '../admin_products_provider';
import { historyRowLook, nextStockQuantity } from '../product_rules';

/** The frame both pop-ups share: 408 wide on wider screens, the title with a close button, a divider. */
function PopupFrame({ title, children }: { title: string; children: ReactNode }) {
  const mobile = useIsMobile();
  const theme = useTheme();
  const t = useTranslations();
  // Called with `?.` below, so without a pop-up route the close button simply does nothing.
  const popup = usePopupRoute();
  // The frame scrolls as a whole once it reaches 90% of the window height, which keeps a long
  // history reachable. With `border-box` the 408 pixels include the padding.
  return (
    <Box
      role="document"
      sx={{
        width: mobile ? '100%' : 408,
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: 2,
        p: 3,
        bgcolor: 'background.paper',
        overflowY: 'auto',
        maxHeight: '90vh',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HeaderAdminCard title={title} expanded />
        </Box>
        <IconButton
          aria-label={t.general.close}
          onClick={() => popup?.close()}
          sx={{ bgcolor: theme.palette.action.hover }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {children}
    </Box>
  );
}

const counterButtonSx = { width: 50, height: 50, border: `1px solid ${kAdminAccent}`, borderRadius: 2 };

/**
 * Loads units into the warehouse (`WAREHOUSE`) or books them out for internal use (`INTERNAL_USE`) in an
 * employee's name. It closes itself when the move succeeds and stays open with its values when it fails.
 */
export function AdminProductAdjustStockPopup({
  product,
  stockType,
}: {
  /**
   * Its `stock` is both the figure on the chip and the ceiling for an unload.
   */
  product: Product;
  stockType: ProductStockType;
}) {
  const t = useTranslations();
  const productBloc = useInject(ProductBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const provider = useInject(AdminProductsProvider);
  const popup = usePopupRoute();
  const employees = useBlocSelector(employeeBloc, () => employeeBloc.employees);
  // Tracks the request sent from this pop-up: it supplies the busy flag, the sending and the
  // ownership test for tickets.
  const stock = useRequest(productBloc);
  const busy = stock.busy;
  const [quantity, setQuantity] = useState(0);
  const [employee, setEmployee] = useState<Employee | undefined>(undefined);
  // Any type other than `WAREHOUSE` takes the unload path: the other title, the internal use label
  // and a counter that stops at the stock.
  const load = stockType === ProductStockType.WAREHOUSE;

  // Employees are fetched only when the bloc holds none. The list is read from the bloc and left
  // out of the dependencies, so an empty answer does not start another fetch.
  useEffect(() => {
    if (employeeBloc.employees.length === 0) employeeBloc.fetchEmployees();
  }, [employeeBloc]);

  // The provider gets every state before the ownership test; testing first would keep the results
  // of other requests from it. After the test, only this pop-up's own move can close it or raise
  // its error message.
  useBlocListener(productBloc, (state, _previous, ticket) => {
    provider.updateProductView(state, ticket);
    if (!stock.owns(ticket)) return;
    if (state.case === 'updatedProductStock') popup?.close();
    if (state.case === 'errorUpdatingProductStock') onErrorSnackBar(state.error.localizedString(t));
  });

  // Without an employee or with a quantity of 0 nothing is sent and no message appears. The
  // quantity is positive in both directions; the type's text is what tells a load from an unload.
  // The outcome arrives through the listener above, not from this call.
  const save = () => {
    if (employee === undefined || quantity === 0) return;
    stock.send((bloc) =>
      bloc.updateProductStock(product.productId, quantity, productStockTypeToString(stockType), employee.employeeId),
    );
  };

  // Both counter buttons update from the previous value, so quick presses each count. With a stock
  // of 3, an unload standing at 3 stays at 3 on another plus, while a load goes on to 4. The
  // employee is found again by id in the current list; an id that is not there clears the choice,
  // and saving then does nothing.
  return (
    <PopupFrame title={load ? t.admin.products.correction : t.admin.products.unload}>
      <Typography variant="body2" color="textSecondary">
        {product.manufacture.name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{product.name}</Typography>
        <Chip label={`${product.stock} pz.`} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {!load && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
          <Box sx={{ width: 160, borderRadius: 4, bgcolor: 'action.hover', display: 'flex', justifyContent: 'center' }}>
            <CustomToggleButton label={t.admin.products.internal_use} selected width={148} />
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <IconButton
          aria-label="-"
          sx={counterButtonSx}
          onClick={() => setQuantity((q) => nextStockQuantity(q, -1, product.stock, load))}
        >
          <RemoveIcon sx={{ color: kAdminAccent }} />
        </IconButton>
        <Typography variant="h4" component="output" aria-live="polite" sx={{ width: 60, textAlign: 'center' }}>
          {quantity}
        </Typography>
        <IconButton
          aria-label="+"
          sx={counterButtonSx}
          onClick={() => setQuantity((q) => nextStockQuantity(q, 1, product.stock, load))}
        >
          <AddIcon sx={{ color: kAdminAccent }} />
        </IconButton>
      </Box>
      <Typography sx={{ mt: 3, mb: 1 }}>{t.general.employee}</Typography>
      <CustomDropDownButton
        hintText={t.admin.appointment.select_employee}
        items={employees}
        selectedId={employee?.employeeId}
        idOf={(e) => e.employeeId}
        labelOf={(e) => `${e.employee.name} ${e.employee.surname}`}
        onChange={(id) => setEmployee(employees.find((e) => e.employeeId === id))}
      />
      <Button
        fullWidth
        variant="contained"
        aria-busy={busy}
        onClick={save}
        sx={{ mt: 3, height: 50, bgcolor: kAdminAccent, color: kCss.offWhite }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: kCss.offWhite }} aria-label={t.general.loading} />
        ) : (
          t.general.save
        )}
      </Button>
    </PopupFrame>
  );
}

/** "EEEE dd/MM/yyyy HH:mm" in the current language, local time, first letter in capitals. */
export function historyDate(date: DateTime, locale: string): string {
  // The locale sets the language of the weekday, while the order of day, month and time is the
  // same in every language.
  const text = date.toLocal().setLocale(locale).toFormat('EEEE dd/MM/yyyy HH:mm');
  // Some languages write weekdays in lower case: "lunedì" becomes "Lunedì", and the rest of the
  // text is left as it is.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function HistoryRow({ row }: { row: ProductLogs }) {
  const t = useTranslations();
  const { locale } = useTranslationContext();
  const look = historyRowLook(row, t);
  // Appends an alpha channel: hexadecimal 80 is 128 of 255, about half. This works only while the
  // row colours are written as `#` and six hexadecimal digits.
  const color = `${look.color}80`;
  return (
    <Box sx={{ borderRadius: 3, borderLeft: `3px solid ${color}` }}>
      <ListItem sx={{ border: `2px solid ${color}`, borderRadius: 3, py: 0.5 }}>
        <ListItemText
          primary={look.label}
          secondary={
            <>
              {historyDate(row.date, locale)}
              <br />
              {`${row.employee.employee.name} ${row.employee.employee.surname}`}
            </>
          }
        />
        <Typography sx={{ fontWeight: 600 }}>{look.value}</Typography>
      </ListItem>
    </Box>
  );
}

/** The product's change log: prices, VAT, barcode, sales, loads and unloads, with date and employee. */
export function AdminProductHistoryPopup({ product }: { product: Product }) {
  const t = useTranslations();
  const productBloc = useInject(ProductBloc);
  // Subscribes to the provider, since the rows and the loading flag shown here live there. The
  // stock pop-up only passes states on and so needs no subscription.
  const provider = useListenable(useInject(AdminProductsProvider));

  // Runs on opening and again if the pop-up is given a product with another id.
  useEffect(() => {
    productBloc.fetchProductLogs(product.productId);
  }, [productBloc, product.productId]);

  // The fetched rows take the way round through the provider: it receives the state here, and the
  // render below reads them back.
  useBlocListener(productBloc, (state, _previous, ticket) => {
    provider.updateProductView(state, ticket);
    if (state.case === 'errorFetchingProductLogs') onErrorSnackBar(state.error.localizedString(t));
  });

  // Only this product's history: another product's, answered late, shows as still loading.
  const own = provider.productLogsOf === product.productId;
  // When the provider holds another product's logs the rows are empty, so the loading box below
  // appears without bars. A reload of this product's own logs shows one bar for each row already
  // held.
  const rows = own ? provider.productLogs : [];
  let content: ReactNode;
  // The second condition needs logs of some other product to be held. With none held at all and no
  // request running, the code falls through to the "no history" text.
  if (provider.isLoadingProductLogs || (!own && provider.productLogsOf !== undefined)) {
    content = (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows may share an id
          <Skeleton key={`${row.id}-${index}`} variant="rounded" height={64} sx={{ mb: 1 }} />
        ))}
      </Box>
    );
  } else if (rows.length === 0) {
    content = <Typography sx={{ textAlign: 'center', py: 2 }}>{t.admin.products.no_history_available}</Typography>;
  } else {
    // The divider goes before each row except the first, so three rows get two dividers. Unlike
    // the placeholders, these rows are keyed by id alone, which must be unique within the history.
    content = (
      <List aria-label={t.admin.customers_list.customer_history.title} disablePadding>
        {rows.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 && <Divider sx={{ my: 1 }} />}
            <HistoryRow row={row} />
          </Fragment>
        ))}
      </List>
    );
  }
  // The three contents share one frame, so the title and the close button stay in place while the
  // history loads.
  return <PopupFrame title={t.admin.customers_list.customer_history.title}>{content}</PopupFrame>;
}
