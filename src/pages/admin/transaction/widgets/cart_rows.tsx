/*
 * Draws the editable lines of a cash desk's cart, one component for a service and one for a
 * product, from shared pieces for the frame, buttons, employee choice, price and promotions. Line
 * data stays outside React state: it is read from the line's settings and desk.cart while
 * rendering, and edits go back to the cart, services by their object and products by their line
 * key. Typed text is first written into the line's text controller and then parsed, so a refused
 * text stays visible while the cart keeps its value. A removed line keeps its frame and name but
 * trades its controls for a reintegrate button.
 */
import { Delete, Euro, Flag, NoteAdd, Numbers, Refresh } from '@mui/icons-material';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { touchTargetSx } from '../../../../components/display/touch_target';
import { CustomDropDownButton } from '../../../../components/dropdowns/custom_drop_down_button';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { kCss } from '../../../../constants/colors';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Employee } from '../../../../models/employee/employee';
import { EmployeeListExtensions } from '../../../../models/enums/employee_role_utils';
import { NumberRules } from '../../../../utils/number_input';
import type { CashDesk } from '../cash_desk';
import { AdminTransactionServiceNoteView } from '../popups/admin_transaction_service_note_view';
import {
  needsEmployee,
  type ProductCartLine,
  readTypedPrice,
  readTypedQuantity,
  type ServiceCartLine,
  type TextController,
} from '../provider/cart_lines';

/**
 * LineFrame appends "33" to this text as an alpha byte (0x33 of 0xff, or 20%), which gives a valid
 * colour only while the constant is a "#rrggbb" string.
 */
export const kRemovedTint = kCss.violet;

/** The controls of a live line: a column on phones, a wrapping row elsewhere. */
const lineGroupSx = (mobile: boolean) => ({
  display: 'flex',
  flexDirection: mobile ? ('column' as const) : ('row' as const),
  flexWrap: 'wrap' as const,
  gap: 1,
  mt: 1,
  ...(mobile ? { '& > *': { flex: '0 0 auto !important', width: '100%' } } : {}),
});
/**
 * Also colours the notes dot and the promotion names, so a change here reaches beyond the delete
 * button.
 */
export const kDeleteRed = kCss.coral;

/**
 * Used as a label and not as an identity: the picker matches by employeeId, so two employees with
 * the same name remain separate choices.
 */
const employeeName = (e: Employee) => `${e.employee.name} ${e.employee.surname}`;

/** The frame of a line: tinted and outlined while it is removed. */
function LineFrame({ removed, label, children }: { removed: boolean; label: string; children: ReactNode }) {
  // The dashed edge is an outline and not a border because an outline takes no room in the layout,
  // so marking a line as removed adds nothing to the size of its frame.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        ...(removed ? { backgroundColor: `${kRemovedTint}33`, outline: `1px dashed ${kRemovedTint}` } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Does not know which kind of line it serves: the caller's onReintegrate carries the service or
 * the product's line key. The name goes into the aria-label so that the buttons of several removed
 * lines can be told apart without seeing them.
 */
function RemovedActions({ desk, name, onReintegrate }: { desk: CashDesk; name: string; onReintegrate: () => void }) {
  // The hover colour repeats the resting one because an IconButton otherwise applies its own hover
  // background in place of the tint.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2">{desk.t.admin.transaction.reintegrate}</Typography>
      <IconButton
        aria-label={`${desk.t.admin.transaction.reintegrate} ${name}`}
        onClick={onReintegrate}
        sx={{
          ...touchTargetSx(),
          backgroundColor: kRemovedTint,
          color: kCss.white,
          borderRadius: '8px',
          '&:hover': { backgroundColor: kRemovedTint },
        }}
        size="small"
      >
        <Refresh fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Calls onDelete on the press itself, with no question in between, so any check or message before
 * the removal has to come from the handler that is passed in.
 */
function DeleteButton({ desk, name, onDelete }: { desk: CashDesk; name: string; onDelete: () => void }) {
  return (
    <IconButton
      aria-label={`${desk.t.general.delete} ${name}`}
      onClick={onDelete}
      size="small"
      sx={{
        ...touchTargetSx(),
        backgroundColor: kDeleteRed,
        color: kCss.white,
        borderRadius: '8px',
        '&:hover': { backgroundColor: kDeleteRed },
      }}
    >
      <Delete fontSize="small" />
    </IconButton>
  );
}

/**
 * Draws one row per entry in the order given, and nothing for an empty list. Repeats are shown,
 * not merged.
 */
function PromotionLines({ desk, cards }: { desk: CashDesk; cards: readonly DiscountCard[] }) {
  // A card may be listed twice (it names the service and discounts every service): keys count the repeats.
  const seen = new Map<string, number>();
  // The running count makes each key unique among its siblings: cards a, b, a get the keys a#1,
  // b#1, a#2. With the bare cardId, React would see two children with one key and could mix up
  // their rows.
  const keyed = cards.map((card) => {
    const count = (seen.get(card.cardId) ?? 0) + 1;
    seen.set(card.cardId, count);
    return { card, key: `${card.cardId}#${count}` };
  });
  return keyed.map(({ card, key }) => (
    <Typography key={key} variant="body2">
      {desk.t.admin.transaction.promotion_applied}:{' '}
      <Box component="span" sx={{ color: kDeleteRed, fontWeight: 600 }}>
        {card.name}
      </Box>
    </Typography>
  ));
}

/**
 * Lets callers deal in employees while the dropdown deals in ids: the selected employee goes in as
 * its id, and the chosen id is looked up in items on the way out.
 */
function EmployeePicker({
  desk,
  items,
  selected,
  onChange,
}: {
  desk: CashDesk;
  items: readonly Employee[];
  /**
   * Not checked against items: an employee missing from the list is still passed on by id. With
   * null, selectedId is left out of the props altogether instead of being passed as undefined.
   */
  selected: Employee | null;
  /**
   * Receives null when the id reported by the dropdown matches none of the items, so handlers must
   * accept a line without an employee.
   */
  onChange: (employee: Employee | null) => void;
}) {
  return (
    <Box sx={{ minWidth: 200, flex: '1 1 200px' }}>
      <CustomDropDownButton
        hintText={desk.t.admin.appointment.select_employee}
        items={items}
        {...(selected ? { selectedId: selected.employeeId } : {})}
        idOf={(e) => e.employeeId}
        labelOf={employeeName}
        onChange={(id) => onChange(items.find((e) => e.employeeId === id) ?? null)}
      />
    </Box>
  );
}

/**
 * A line's price: what the number reader reads as a price goes to the line (a pasted "€45" is 45, "1.234,50"
 * is 1234.50); a text it refuses (a sign, letters, a third decimal) stays as typed with the field's error, the
 * line keeps its price, and Save names the line. An emptied field leaves the line without a price, which Save
 * names too.
 */
function PriceField({
  controller,
  label,
  onPrice,
}: {
  /**
   * With null the field shows an empty text and typed text is not kept, yet a text that reads as a
   * price is still reported through onPrice.
   */
  controller: TextController | null;
  label: string;
  onPrice: (price: number | null) => void;
}) {
  // The controller is a plain object outside React state, so writing its text renders nothing.
  // Raising this unused counter forces the render that shows a refused text; an accepted one goes
  // to onPrice instead.
  const [, redraw] = useState(0);
  return (
    <Box sx={{ flex: '1 1 120px', minWidth: 120 }}>
      <NumberInputField
        label={label}
        value={controller?.text ?? ''}
        hintText="0"
        rule={NumberRules.money}
        prefixIcon={<Euro fontSize="small" aria-hidden />}
        onChange={(text) => {
          // Stored before the text is read, so the accepted and the refused branch both leave the
          // controller with exactly what was typed, which is what the field's value is taken from.
          if (controller) controller.text = text;
          // There are three outcomes: undefined is a refusal, a result with a number is a price,
          // and a result with null is an emptied field. Testing for undefined keeps the last two
          // together, so clearing the field does reach the cart as null.
          const read = readTypedPrice(text);
          if (read === undefined) redraw((n) => n + 1);
          else onPrice(read.value);
        }}
      />
    </Box>
  );
}

/** One service line of the cart: performer, price, wash performer, notes, promotions. */
export function AdminTransactionAddUpdateServiceItem({ desk, line }: { desk: CashDesk; line: ServiceCartLine }) {
  const theme = useTheme();
  const { service, settings } = line;
  const cart = desk.cart;
  const t = desk.t;
  // Cards tied to this service come first, then those that apply to all services. The lists are
  // joined without removing repeats, which PromotionLines is built to handle.
  const promotions = [...cart.isServiceWithAppliedPromotion(service), ...cart.isPromotionAppliedToAllServices()];
  // An employee qualifies by being bookable and by listing this very service as AVAILABLE; one
  // without a services list is left out. The wash picker below offers the same people.
  const performers = EmployeeListExtensions.getBookableEmployees(desk.employeeBloc.employees).filter((e) =>
    (e.services ?? []).some((s) => s.serviceId === service.serviceId && s.serviceStatus.name === 'AVAILABLE'),
  );
  // Stays undefined both when the service has no associated one and when that id is not found in
  // cart.services; in either case the flagged row is not drawn.
  const mandatory = service.associatedServiceId
    ? cart.services.find((s) => s.serviceId === service.associatedServiceId)
    : undefined;
  // Missing notes and an empty text both count as none, while a text of blanks still lights the
  // dot.
  const hasNotes = (settings.serviceNotes ?? '').length > 0;
  // The wash picker appears for a wash duration above 0, and also when a wash employee is already
  // set, so an existing assignment stays visible and changeable even with a duration of 0.
  return (
    <LineFrame removed={settings.removed} label={service.serviceName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...theme.typography.titleMedium, flex: 1 }}>{service.serviceName}</Typography>
        {settings.removed ? (
          <RemovedActions
            desk={desk}
            name={service.serviceName}
            onReintegrate={() => cart.reintegrateService(service)}
          />
        ) : (
          <>
            {/* Far enough from the delete button that the two pressable areas do not overlap. */}
            <Box sx={{ position: 'relative', mr: '6px' }}>
              <IconButton
                aria-label={t.admin.transaction.add_notes}
                size="small"
                sx={touchTargetSx()}
                onClick={() =>
                  void showResponsiveDialog(() => <AdminTransactionServiceNoteView desk={desk} service={service} />, {
                    label: t.admin.transaction.add_notes,
                  })
                }
              >
                <NoteAdd fontSize="small" />
              </IconButton>
              {hasNotes && (
                <Box
                  data-testid="notes-dot"
                  sx={{
                    position: 'absolute',
                    top: 2,
                    right: 2,
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    backgroundColor: kDeleteRed,
                  }}
                />
              )}
            </Box>
            <DeleteButton
              desk={desk}
              name={service.serviceName}
              onDelete={() => cart.removeSelectedService(onAlertSnackBar, service)}
            />
          </>
        )}
      </Box>
      {!settings.removed && (
        <Box sx={lineGroupSx(desk.isMobile)}>
          {needsEmployee(service) && (
            <EmployeePicker
              desk={desk}
              items={performers}
              selected={settings.employee}
              onChange={(e) => cart.onServiceEmployeeChanged(e, service)}
            />
          )}
          <PriceField
            label={`${t.general.price} ${service.serviceName}`}
            controller={settings.priceController}
            onPrice={(price) => cart.onServicePriceChanged(service, price)}
          />
          {((service.serviceWashDuration ?? 0) > 0 || settings.washEmployee) && (
            <Box sx={{ flexBasis: '100%', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography variant="body2">{t.general.wash_employee}</Typography>
              <EmployeePicker
                desk={desk}
                items={performers}
                selected={settings.washEmployee}
                onChange={(e) => cart.onServiceEmployeeWashChanged(e, service)}
              />
            </Box>
          )}
          {mandatory && (
            <Typography variant="body2" sx={{ flexBasis: '100%', display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Flag sx={{ color: kCss.orange, fontSize: 16 }} aria-hidden />
              {t.admin.services.related_mandatory_service}: {mandatory.serviceName}
            </Typography>
          )}
          <Box sx={{ flexBasis: '100%' }}>
            <PromotionLines desk={desk} cards={promotions} />
          </Box>
        </Box>
      )}
    </LineFrame>
  );
}

/** One product line of the cart, edited by its key: seller, unit price, quantity, promotions. */
export function AdminTransactionAddUpdateProductItem({
  desk,
  lineKey,
  line,
}: {
  desk: CashDesk;
  /**
   * Names the line in each cart call made here, where service lines pass the service object
   * instead. It must therefore be the key under which the cart holds this line.
   */
  lineKey: string;
  line: ProductCartLine;
}) {
  const theme = useTheme();
  // Serves the quantity field alone, since PriceField keeps a redraw counter of its own.
  const [, redraw] = useState(0);
  const { product, settings } = line;
  const cart = desk.cart;
  const promotions = [...cart.isProductWithAppliedPromotion(product), ...cart.isPromotionAppliedToAllProducts()];
  // Unlike the performers of a service line, sellers are not narrowed by what they offer: any
  // bookable employee can be chosen.
  const sellers = EmployeeListExtensions.getBookableEmployees(desk.employeeBloc.employees);
  // Built ahead of the return for a removed line too, but placed in the output only while the line
  // is live.
  const quantity = (
    <Box sx={{ flex: '0 1 110px', minWidth: 90 }}>
      <NumberInputField
        label={`${desk.t.admin.employees.report.table.quantity} ${product.name}`}
        value={settings.amountController?.text ?? ''}
        rule={NumberRules.positiveCount}
        prefixIcon={<Numbers fontSize="small" aria-hidden />}
        onChange={(text) => {
          // Written before the text is read: if a line holds 2 units and a refused text is typed,
          // the controller has that text while the cart still has 2.
          if (settings.amountController) settings.amountController.text = text;
          // This is the parsed result and hides the outer quantity, which is the field element
          // itself.
          const quantity = readTypedQuantity(text);
          // A refused quantity stays as typed with its error; the line keeps its units and Save names it.
          if (quantity === undefined) redraw((n) => n + 1);
          else cart.onProductAmountChanged(quantity, lineKey);
        }}
      />
    </Box>
  );
  return (
    <LineFrame removed={settings.removed} label={product.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...theme.typography.titleMedium, flex: 1 }}>{product.name}</Typography>
        {settings.removed ? (
          <RemovedActions desk={desk} name={product.name} onReintegrate={() => cart.reintegrateProduct(lineKey)} />
        ) : (
          <DeleteButton desk={desk} name={product.name} onDelete={() => cart.removeProduct(lineKey)} />
        )}
      </Box>
      {!settings.removed && (
        <Box sx={lineGroupSx(desk.isMobile)}>
          <EmployeePicker
            desk={desk}
            items={sellers}
            selected={settings.employee}
            onChange={(e) => cart.onProductEmployeeChanged(e, lineKey)}
          />
          <PriceField
            label={`${desk.t.general.price} ${product.name}`}
            controller={settings.priceController}
            onPrice={(price) => cart.onProductPriceChanged(lineKey, price)}
          />
          {quantity}
          <Box sx={{ flexBasis: '100%' }}>
            <PromotionLines desk={desk} cards={promotions} />
          </Box>
        </Box>
      )}
    </LineFrame>
  );
}
