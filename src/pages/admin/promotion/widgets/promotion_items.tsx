/*
 * Lets an admin pick the services and products of a promotion, each with a discount and, for
 * subscriptions, a quantity. The selection lives in the shared PromotionProvider: the list and
 * totals widgets listen to it and render again when it changes, while the popup keeps its typed
 * texts to itself until Save. Those texts go through one set of number rules for field errors, the
 * price preview and saving, so the three agree on what is valid. Whatever unit was typed, the
 * provider receives the discount as a percentage.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { AdminEmptyInfoOrCreateWidget } from '../../../../components/admin/card/admin_cards';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { fieldAlert } from '../../../../components/form_fields/field_rules';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { useIsMobile } from '../../../../components/responsive';
import {
  DebouncedProductsSearch,
  DebouncedServicesSearch,
} from '../../../../components/search/debounced_catalogue_searches';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import { DiscountTipology } from '../../../../models/enums/discount_tipology';
import type { Product } from '../../../../models/product/product';
import type { Services } from '../../../../models/service/services';
import { type NumberRule, NumberRules, readNumberInput } from '../../../../utils/number_input';
import { StringExtension } from '../../../../utils/text_utils';
import { PromotionProvider, packageTotals, servicePriceChip, typedDecimal } from '../promotion_provider';

/**
 * Lowers the whole text first, so a label written in capitals such as "PRODUCTS" becomes
 * "Products" and not all capitals.
 */
const boxTitle = (text: string) => StringExtension.capitalize(text.toLowerCase());

/** A subscription's quantity as typed: the number reader's count, undefined when empty or refused. */
function typedQuantity(text: string): number | undefined {
  // Empty and refused text both end as undefined here. Code that must tell them apart, as
  // itemToSave does for its alert, has to call readNumberInput itself.
  const reading = readNumberInput(text, NumberRules.positiveCount);
  return reading.case === 'number' ? reading.number.value : undefined;
}

/**
 * What the popup's discount field takes: a percentage up to 100, or euros up to the picked item's list total
 * (its price times the quantity, 1 while the quantity is empty or unreadable). Past either it shows its error.
 */
export function itemDiscountRule(isPercentage: boolean, price: number | null, quantityText: string): NumberRule {
  // A percentage does not depend on price or quantity, so this comes before the check for a picked
  // item.
  if (isPercentage) return NumberRules.percent;
  // With no item picked there is no total to cap at, so only the general money limit holds.
  if (price === null) return NumberRules.money;
  const total = new Decimal(price).times(typedQuantity(quantityText) ?? 1);
  // At price 20 and quantity "3" the total is 60 and the highest discount "60.00"; with the
  // quantity empty it is "20.00". The general money maximum still wins when the total is larger.
  // The limit therefore moves as the quantity is edited, and a discount that was accepted can
  // become refused.
  return { ...NumberRules.money, max: Decimal.min(total, NumberRules.money.max).toFixed(2) };
}

/**
 * The popup's discounted price: "0" until an item, a quantity and a discount are there; none while the quantity
 * or the discount does not read (their fields show their errors), so that no made-up price shows.
 */
export function calculateDiscount(
  price: number | null,
  quantityText: string,
  discountText: string,
  isPercentage: boolean,
): string | undefined {
  // Incomplete input is settled before anything is parsed, so an untouched popup shows "0" and not
  // a missing line.
  if (price === null || quantityText === '' || discountText === '') return '0';
  const quantity = typedQuantity(quantityText);
  // Uses the same rule as the discount field, so the preview disappears exactly when that field
  // refuses the text.
  const rule = itemDiscountRule(isPercentage, price, quantityText);
  if (quantity === undefined || readNumberInput(discountText, rule).case !== 'number') return undefined;
  const gross = new Decimal(quantity).times(price);
  const d = typedDecimal(discountText, rule);
  // With price 20 and quantity 3 the gross is 60: a discount of 15 gives 51.00 as a percentage (60
  // minus 9) and 45.00 in euros. Decimal avoids binary rounding errors, and the rule has already
  // capped the euro amount at the total in cents.
  return (isPercentage ? gross.minus(gross.times(d).div(100)) : gross.minus(d)).toFixed(2);
}

/**
 * The quantity and percentage a popup's Save hands over, or none when Save does nothing; an alert naming the
 * field whose text the number reader refuses. In euros, a list total of 0 stores 0 %.
 */
export function itemToSave(
  args: {
    price: number;
    quantityText: string;
    discountText: string;
    /**
     * Tells how discountText is read: as a percentage when true, as euros when false. The returned
     * discount is a percentage in both cases.
     */
    isPercentage: boolean;
    /**
     * Only a subscription has a quantity field, so quantityText is checked and used as a count
     * only when this is true.
     */
    isSubscription: boolean;
  },
  t: Translations,
): { quantity: number | null; discount: number } | { alert: string } | null {
  const { price, quantityText, discountText, isPercentage, isSubscription } = args;
  const rule = itemDiscountRule(isPercentage, price, quantityText);
  // The quantity is checked before the discount because an unreadable quantity counts as 1 in the
  // discount's limit. At price 20 with an unreadable quantity, 30 euros would be refused for
  // exceeding 20, and the alert would name the wrong field.
  if (isSubscription && readNumberInput(quantityText, NumberRules.positiveCount).case === 'refused') {
    return { alert: fieldAlert(t.admin.products.stock, t) };
  }
  if (readNumberInput(discountText, rule).case === 'refused') {
    return { alert: fieldAlert(t.admin.promotions.discount, t) };
  }
  const d = typedDecimal(discountText, rule);
  if (isSubscription) {
    const q = typedQuantity(quantityText);
    // A refused quantity has already returned an alert, so undefined here means the field is empty
    // and Save does nothing.
    if (q === undefined) return null;
    // A percentage needs no conversion, and this path has no check for an empty discount; it
    // stores what typedDecimal reads from the text.
    if (isPercentage) return { quantity: q, discount: d.toNumber() };
    if (discountText === '') return null;
    const total = new Decimal(price).times(q);
    // Turns euros into a percentage of the whole quantity's price: price 20 times 4 is 80, so 20
    // euros become 25. The zero check is needed because a free item would otherwise mean dividing
    // by zero. The result is not rounded here; the rows round it to two decimals for display.
    return { quantity: q, discount: total.isZero() ? 0 : d.div(total).times(100).toNumber() };
  }
  // Outside subscriptions the quantity is 1 for a percentage and null for euros, so the receiver
  // has to accept both.
  if (isPercentage) return { quantity: 1, discount: d.toNumber() };
  if (discountText === '') return null;
  // Here the discount is measured against one unit: 10 euros off a price of 50 is stored as 20.
  return { quantity: null, discount: price === 0 ? 0 : d.div(price).times(100).toNumber() };
}

/**
 * A stored item without a quantity is shown with amount 1.
 */
const amountLine = (t: Translations, quantity: number | undefined) => `(${t.general.amount}: ${quantity ?? 1})`;

/** The chosen services and products of a card, each box with its add button and rows. */
export function AdminPromotionCustomTypologyValueWidget() {
  const t = useTranslations();
  const provider = useInject(PromotionProvider);
  // Subscribes to the provider, which is how a save in the popup or a removal in a row reaches the
  // lists below.
  useListenable(provider);
  const phone = useIsMobile();
  const subscription = provider.discountTipology === DiscountTipology.SUBSCRIPTION;
  const texts = t.admin.promotions;
  // The provider is handed over as a prop, so the popup writes to the very instance this widget
  // listens to.
  const openService = () => void showResponsiveDialog(() => <AdminPromoteServiceUpdatePopup provider={provider} />);
  const openProduct = () => void showResponsiveDialog(() => <AdminPromoteProductsUpdatePopup provider={provider} />);
  // Shared by both boxes. The add button stays in the header when the list has rows, while an
  // empty list offers the same action a second time in its body.
  const header = (title: string, onAdd: () => void) => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        {boxTitle(title)}
      </Typography>
      <IconButton aria-label={`${texts.add_a_new_one}: ${boxTitle(title)}`} onClick={onAdd}>
        <Add />
      </IconButton>
    </Box>
  );
  // Copied into arrays to get a length and an index for each pair. The remove methods take that
  // index, so the rows must stay in the provider's order: sorting or filtering here would delete a
  // different item than the one clicked.
  const services = [...provider.selectedServices];
  const products = [...provider.selectedProducts];
  // On a phone a service row stacks its chips and delete button under the name; on wider screens
  // they sit at the right edge and the name gets padding to stay clear of them. Product rows carry
  // only the percentage chip, so they need less room and one layout. The amount line appears only
  // for subscriptions.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', p: 1.5 }}>
        {header(texts.treatments, openService)}
        <Divider />
        {services.length === 0 ? (
          <Box sx={{ py: 2 }}>
            <AdminEmptyInfoOrCreateWidget
              info={texts.no_treatments_selected}
              createText={texts.add_a_new_one}
              onCreate={openService}
            />
          </Box>
        ) : (
          <List dense aria-label={boxTitle(texts.treatments)}>
            {services.map(([service, item], index) => (
              <Box key={service.serviceId}>
                {index > 0 && <Divider component="li" />}
                <ListItem
                  sx={phone ? { flexDirection: 'column', alignItems: 'stretch' } : {}}
                  secondaryAction={
                    phone ? undefined : (
                      <RowEnd
                        chips={[`${servicePriceChip(service, item)} €`, `${item.discount.toFixed(2)} %`]}
                        label={t.general.delete}
                        onRemove={() => provider.onRemovedServiceWithDiscountAndQuantity(index)}
                      />
                    )
                  }
                >
                  <ListItemText
                    primary={service.serviceName}
                    secondary={subscription ? amountLine(t, item.quantity) : undefined}
                    sx={phone ? {} : { pr: 22 }}
                  />
                  {phone && (
                    <Box sx={{ alignSelf: 'flex-end' }}>
                      <RowEnd
                        chips={[`${servicePriceChip(service, item)} €`, `${item.discount.toFixed(2)} %`]}
                        label={t.general.delete}
                        onRemove={() => provider.onRemovedServiceWithDiscountAndQuantity(index)}
                      />
                    </Box>
                  )}
                </ListItem>
              </Box>
            ))}
          </List>
        )}
      </Box>
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', p: 1.5 }}>
        {header(texts.products, openProduct)}
        <Divider />
        {products.length === 0 ? (
          <Box sx={{ py: 2 }}>
            <AdminEmptyInfoOrCreateWidget
              info={texts.no_products_selected}
              createText={texts.add_a_new_one}
              onCreate={openProduct}
            />
          </Box>
        ) : (
          <List dense aria-label={boxTitle(texts.products)}>
            {products.map(([product, item], index) => (
              <Box key={product.productId}>
                {index > 0 && <Divider component="li" />}
                <ListItem
                  secondaryAction={
                    <RowEnd
                      chips={[`${item.discount.toFixed(2)} %`]}
                      label={t.general.delete}
                      onRemove={() => provider.onRemovedSelectedProductWithDiscount(index)}
                    />
                  }
                >
                  <ListItemText
                    primary={product.name}
                    secondary={subscription ? amountLine(t, item.quantity) : undefined}
                    sx={{ pr: 12 }}
                  />
                </ListItem>
              </Box>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

/**
 * The chip text doubles as its React key, so the texts within one row must differ. They do at
 * present because the price ends in a euro sign and the discount in a percent sign.
 */
function RowEnd({ chips, label, onRemove }: { chips: string[]; label: string; onRemove: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {chips.map((c) => (
        <Chip key={c} size="small" label={c} />
      ))}
      <IconButton edge="end" aria-label={label} onClick={onRemove}>
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

/** The totals of a package: the list total and the package price, in whole euros. */
export function AdminPromotionTotalPriceAndDiscountWidget() {
  const t = useTranslations();
  const provider = useInject(PromotionProvider);
  useListenable(provider);
  const phone = useIsMobile();
  // Computed again on each render from the current selection and not stored, so the totals cannot
  // lag behind the lists after the provider notifies.
  const totals = packageTotals(provider.selectedServices, provider.selectedProducts);
  return (
    <Box sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>{`${t.admin.promotions.whole_price_list}: ${totals.list} €`}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{`${t.admin.promotions.package_price}: ${totals.pack} €`}</Typography>
    </Box>
  );
}

/**
 * The kind tag travels with the item, so checking it tells TypeScript which price field exists and
 * which provider method can take the item.
 */
type Picked = { kind: 'service'; item: Services } | { kind: 'product'; item: Product };

/**
 * The one form behind both popups. kind decides the search field and the texts, while the
 * subscription flag adds the quantity field and the two price lines.
 */
function ItemPopup({ provider, kind }: { provider: PromotionProvider; kind: 'service' | 'product' }) {
  const t = useTranslations();
  const popup = usePopupRoute();
  const texts = t.admin.promotions;
  // Read once when the popup opens and kept without a setter, so the quantity field cannot appear
  // or vanish while the admin is typing.
  const [isSubscription] = useState(provider.discountTipology === DiscountTipology.SUBSCRIPTION);
  // Set by choosing a search result and back to null when the search is cleared, which also makes
  // Save do nothing.
  const [picked, setPicked] = useState<Picked | null>(null);
  // Quantity and discount are kept as raw text, since half-typed or refused input has to stay
  // visible in its field. They are parsed again on each render and on Save.
  const [quantity, setQuantity] = useState('');
  const [discount, setDiscount] = useState('');
  // The popup starts in euros. Switching the unit keeps the typed text but changes its rule: 150
  // can be a valid euro amount on an expensive item and is refused as a percentage.
  const [isPercentage, setIsPercentage] = useState(false);
  const price = picked === null ? null : picked.kind === 'service' ? picked.item.servicePrice : picked.item.sellPrice;
  const service = kind === 'service';
  const title = service ? texts.add_treatment : texts.add_a_product;
  const description = service
    ? isSubscription
      ? texts.choose_a_service_to_associate_with_subscription
      : texts.choose_a_service
    : isSubscription
      ? texts.choose_a_product_to_associate_with_subscription
      : texts.choose_a_product;
  const quantityValue = typedQuantity(quantity);
  // Stays "0" until there is both an item and a readable quantity; after that, price 12.5 times 2
  // shows as "25.00". Only subscriptions display it.
  const listPrice =
    picked !== null && quantityValue !== undefined ? new Decimal(price ?? 0).times(quantityValue).toFixed(2) : '0';
  const discounted = calculateDiscount(price, quantity, discount, isPercentage);

  const save = () => {
    // Besides a picked item with a price, a promotion type must be set, because the service update
    // below passes it on.
    if (picked === null || price === null || provider.discountTipology === null) return;
    // A product needs a typed discount in either unit. A service may go on without one, and
    // itemToSave then decides by unit.
    if (!service && discount === '') return;
    const chosen = itemToSave(
      { price, quantityText: quantity, discountText: discount, isPercentage, isSubscription },
      t,
    );
    // None means something is still to be filled in: Save stays silent and the popup open. An
    // alert means a text was refused, which is reported by field name, and the popup stays open
    // for that as well.
    if (chosen === null) return;
    if ('alert' in chosen) {
      onAlertSnackBar(chosen.alert);
      return;
    }
    // The two provider methods take their arguments in a different order, and only the service one
    // gets the promotion type. Both receive the percentage and the snack bar callback for
    // reporting errors.
    if (picked.kind === 'service') {
      provider.updateSelectedServiceWithDiscountAndQuantity(
        onErrorSnackBar,
        provider.discountTipology,
        chosen.quantity,
        picked.item,
        chosen.discount,
      );
    } else {
      provider.updateSelectedProductsWithDiscount(onErrorSnackBar, picked.item, chosen.quantity, chosen.discount);
    }
    // Reached only once an item was handed to the provider; each earlier return leaves the popup
    // open with its texts intact.
    popup?.close();
  };

  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        width: { xs: '100%', sm: 408 },
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="h6">
          {title}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Typography variant="body2" sx={{ my: 1 }}>
        {description}
      </Typography>
      <Typography variant="subtitle2">
        {service ? t.admin.appointment.select_a_service : t.admin.products.select_a_product}
      </Typography>
      {service ? (
        <DebouncedServicesSearch
          hint={t.admin.appointment.search_a_service}
          roomServices={false}
          all
          onSelected={(_i, s) => setPicked({ kind: 'service', item: s })}
          onClear={() => setPicked(null)}
        />
      ) : (
        <DebouncedProductsSearch
          hint={t.admin.products.search_product}
          onSelected={(_i, p) => setPicked({ kind: 'product', item: p })}
          onClear={() => setPicked(null)}
        />
      )}
      {isSubscription && (
        <Box sx={{ mt: 1 }}>
          <NumberInputField
            label={t.admin.products.stock}
            hintText={t.admin.products.stock}
            value={quantity}
            rule={NumberRules.positiveCount}
            onChange={setQuantity}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <NumberInputField
            label={texts.discount}
            hintText={texts.discount}
            value={discount}
            rule={itemDiscountRule(isPercentage, price, quantity)}
            onChange={setDiscount}
          />
        </Box>
        <ButtonBase
          role="switch"
          aria-checked={isPercentage}
          aria-label={`${texts.discount}: ${isPercentage ? '%' : '€'}`}
          onClick={() => setIsPercentage((p) => !p)}
          sx={{ width: 75, height: 45, border: 1, borderColor: 'divider', borderRadius: '12px', gap: 0.5 }}
        >
          ‹ {isPercentage ? '%' : '€'} ›
        </ButtonBase>
      </Box>
      {isSubscription && (
        <Box sx={{ mt: 1 }}>
          <Typography variant="body2">{`${texts.list_price}: ${listPrice} €`}</Typography>
          {discounted !== undefined && (
            <Typography variant="body2">{`${texts.discounted_price}: ${discounted} €`}</Typography>
          )}
        </Box>
      )}
      <Button fullWidth variant="contained" sx={{ mt: 2, height: 50 }} onClick={save}>
        {t.general.save}
      </Button>
    </Box>
  );
}

/**
 * Fixing the kind here keeps the form consistent: the services search can only pick services, so
 * the form's texts and the picked item's kind always agree. The products popup does the same for
 * products.
 */
export function AdminPromoteServiceUpdatePopup({ provider }: { provider: PromotionProvider }) {
  return <ItemPopup provider={provider} kind="service" />;
}

export function AdminPromoteProductsUpdatePopup({ provider }: { provider: PromotionProvider }) {
  return <ItemPopup provider={provider} kind="product" />;
}
