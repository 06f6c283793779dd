/*
 * Draws the form that creates a discount card or edits a stored one, either as its own page or
 * embedded beside the list. The form's values live in the shared PromotionProvider, not in the
 * components: fields read from it and write back through its methods. A selected promotion means
 * editing, none means creating, and the chosen kind decides which sections and inputs appear.
 * Saving and deleting go through the provider, which is handed the DiscountCardBloc; failures come
 * back to a listener here that reports only those belonging to this form.
 */
import Close from '@mui/icons-material/Close';
import Percent from '@mui/icons-material/Percent';
import { Box, Button, Chip, CircularProgress, IconButton, Paper, Stack, Tab, Tabs, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { type ReactNode, useEffect } from 'react';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { AdminBottomNavigationWidget } from '../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget, HeaderAdminCard } from '../../../components/admin/card/admin_cards';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { showDateTimePicker } from '../../../components/dialog/date_time_picker';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { GeneralField } from '../../../components/form_fields/general_field';
import { NumberInputField } from '../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { charRegexWithSpecialCharacters } from '../../../constants/regex';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import type { Translations } from '../../../i18n/en';
import { useTranslations } from '../../../i18n/translation_provider';
import { DiscountTipology } from '../../../models/enums/discount_tipology';
import { discountTypologyTranslate } from '../../../models/enums/discount_utils';
import { getDayNamePromotion } from '../../../utils/day_names';
import { NumberRules } from '../../../utils/number_input';
import { StringExtension } from '../../../utils/text_utils';
import { kPromotionAccent } from './promotion_look';
import {
  type PromotionProvider,
  PromotionProvider as PromotionProviderClass,
  percentageFieldName,
} from './promotion_provider';
import { openActiveCustomersPopup } from './widgets/promote_active_customers_popup';
import {
  AdminPromotionCustomTypologyValueWidget,
  AdminPromotionTotalPriceAndDiscountWidget,
} from './widgets/promotion_items';

/**
 * The kinds offered for a new card, in the order their chips appear. A kind added here also needs
 * a look at the comparisons below, since one not named there gets the price-list tabs and an
 * expiration date by default.
 */
const kKinds = [
  DiscountTipology.DISCOUNT_CARD,
  DiscountTipology.GENERIC_DISCOUNT,
  DiscountTipology.SUBSCRIPTION,
  DiscountTipology.DISCOUNT_PACKAGE,
] as const;

/**
 * The title is repeated as aria-label because a section element counts as a landmark only when it
 * has a name.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ p: 2, borderRadius: '12px' }}>
      <HeaderAdminCard title={title} />
      {children}
    </Paper>
  );
}

/** The create/update form of one card: details, type and values, validity, use and weekdays, with its bar. */
export function AdminCreateUpdatePromotionPage({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslations();
  const provider = useInject(PromotionProviderClass);
  const bloc = useInject(DiscountCardBloc);
  const router = useRouter();
  const phone = useIsMobile();
  // The sections below read the provider's mutable fields without subscribing themselves. They
  // count on this subscription to redraw when text, dates or chips change.
  useListenable(provider);

  // Lends the provider a way to close this page when it stands alone, for the list page to call
  // after a successful save or deletion. Embedded, nothing is registered, as the form then has no
  // route of its own to pop.
  useEffect(() => {
    if (embedded) return;
    const close = () => router.pop();
    provider.closeFormPage = close;
    return () => {
      // Clears the slot only if it still holds this effect's own function. If a newer instance of
      // the page has already stored its handler, an unconditional reset would wipe that one and
      // the later close would do nothing.
      if (provider.closeFormPage === close) provider.closeFormPage = null;
    };
  }, [embedded, provider, router]);

  // Looks at failures alone; the list page handles the successes. The ticket tells which request
  // an answer belongs to, so a failure started elsewhere can be left unreported here.
  useBlocListener(bloc, (s, _previous, ticket) => {
    // Without an answer the card may exist: the list is read again and the outcome told then.
    if (s.case === 'errorCreatingDiscountCard' && isOutcomeUnknown(s.error)) return;
    // Each kind of failure has its own ownership test: creation asks createCheck, update asks the
    // provider's scope, and deletion asks the same scope under the name 'delete'. An update
    // failure whose ticket the scope does not own leaves this false, and nothing is shown.
    const own =
      (s.case === 'errorCreatingDiscountCard' && provider.createCheck.isCreate(ticket)) ||
      (s.case === 'errorUpdatingDiscountCard' && provider.scope.owns(ticket)) ||
      (s.case === 'errorDeletingDiscountCard' && provider.scope.owns(ticket, 'delete'));
    // Because own is a const, the compiler carries its case checks over to s.error here; declared
    // with let, that narrowing would be lost.
    if (own) onErrorSnackBar(s.error.localizedString(t));
  });

  const selected = provider.selectedPromotion;
  // Drops both the selection and the create flag, since either one keeps the form open beside the
  // list. A standalone page on a phone must also leave its route. No question is asked here about
  // unsaved input.
  const back = () => {
    provider.onSelectedPromoteChanged(null);
    provider.toggleShowCreatePage(false);
    if (phone && !embedded) router.pop();
  };
  // Serves both the create and the update button; the provider is not told which of them was
  // pressed.
  const save = () => provider.createUpdatePromote({ bloc, t, onAlert: onAlertSnackBar, onError: onErrorSnackBar });
  // Does nothing for a card that is not stored yet. The selected card is captured when the button
  // is pressed, so the question, the removal key and the confirmed deletion all concern the same
  // card even if the selection changes while the popup is open.
  const remove = () => {
    if (!selected) return;
    void showConfirmPopup({
      title: t.admin.promotions.delete.title,
      description: t.admin.promotions.delete.question({ name: selected.name }),
      removal: { request: provider.scope.progress('delete'), key: selected.cardId, record: selected },
      onConfirm: () => provider.deletePromotion(bloc, selected),
    });
  };
  const saving = provider.isSaving;
  const deleting = provider.isDeleting;
  const kind = provider.discountTipology;

  // Embedded, the root is a plain div because the list page already supplies the main landmark,
  // and a page should show only one. The conditional spreads give the bar a saveView or deleteView
  // only while that request runs and otherwise leave the prop out altogether, rather than passing
  // undefined.
  return (
    <Box
      component={embedded ? 'div' : 'main'}
      aria-label={selected ? t.admin.promotions.update.title : t.admin.promotions.create.title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AdminTitlePageWidget
          title={selected ? t.admin.promotions.update.title : t.admin.promotions.create.title}
          onBack={back}
        />
        <DetailsSection provider={provider} t={t} />
        <TypologyAndValuesSection provider={provider} t={t} />
        <ActivationExpirationSection provider={provider} t={t} />
        {kind === DiscountTipology.GENERIC_DISCOUNT && <UseSection provider={provider} t={t} />}
        <AvailabilitySection provider={provider} t={t} />
      </Box>
      <AdminBottomNavigationWidget
        item={selected}
        {...(saving ? { saveView: <CircularProgress size={20} aria-label={t.general.save} /> } : {})}
        {...(deleting ? { deleteView: <CircularProgress size={20} aria-label={t.general.delete} /> } : {})}
        onCreate={save}
        onUpdate={save}
        onDelete={remove}
        padding={phone ? '12px 16px 16px 16px' : undefined}
      />
    </Box>
  );
}

interface SectionProps {
  provider: PromotionProvider;
  t: Translations;
}

function DetailsSection({ provider, t }: SectionProps) {
  const selected = provider.selectedPromotion;
  const kind = provider.discountTipology;
  // Customers are shown only for a stored card, since the popup is opened by its cardId, and only
  // for two of the four kinds. The count reads 0 when the card carries none.
  const withCustomers =
    selected !== null && (kind === DiscountTipology.DISCOUNT_CARD || kind === DiscountTipology.SUBSCRIPTION);
  // A stored card shows its type as one fixed chip taken from the card itself, while a new one
  // gets a pressable chip for each kind. Through this form the type therefore cannot be changed
  // after creation.
  return (
    <SectionCard title={t.admin.details}>
      <GeneralField
        label={t.admin.promotions.name}
        hintText={t.admin.promotions.name}
        value={provider.nameController.text}
        onChange={(text) => provider.setText(provider.nameController, text)}
        keyboardType="text"
        regex={charRegexWithSpecialCharacters}
      />
      <Box sx={{ height: 12 }} />
      <Typography variant="subtitle2">{t.admin.promotions.tipology}</Typography>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}
        role="group"
        aria-label={t.admin.promotions.tipology}
      >
        {selected ? (
          <Chip label={discountTypologyTranslate(selected.tipology, t)} />
        ) : (
          kKinds.map((k) => (
            <Chip
              key={k.name}
              label={discountTypologyTranslate(k.name, t)}
              color={kind === k ? 'primary' : 'default'}
              variant={kind === k ? 'filled' : 'outlined'}
              aria-pressed={kind === k}
              onClick={() => provider.onChangedDiscountTypology(k)}
            />
          ))
        )}
      </Box>
      {withCustomers && selected && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>{t.admin.statistics.customers}</Typography>
            <Box
              sx={{
                minWidth: 24,
                height: 24,
                borderRadius: '12px',
                backgroundColor: kPromotionAccent,
                color: kCss.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                px: 0.5,
              }}
            >
              {selected.customerCount ?? 0}
            </Box>
          </Box>
          <Chip
            label={`${t.admin.promotions.view} ›`}
            variant="outlined"
            onClick={() => openActiveCustomersPopup(selected.cardId)}
          />
        </Box>
      )}
    </SectionCard>
  );
}

function PercentageField({
  label,
  value,
  onChange,
  t,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  t: Translations;
}) {
  // Named by what it discounts, above the field and in it, so the two fields are told apart.
  const name = percentageFieldName(t, label);
  // The label is lowercased before it is capitalized, so capitals inside the translation do not
  // carry over into the heading.
  return (
    <Box>
      <TopTextOfField text={StringExtension.capitalize(label.toLowerCase())} required={false} />
      <NumberInputField
        label={name}
        hintText={name}
        value={value}
        rule={NumberRules.percent}
        suffixIcon={<Percent fontSize="small" />}
        onChange={onChange}
      />
    </Box>
  );
}

function TypologyAndValuesSection({ provider, t }: SectionProps) {
  const kind = provider.discountTipology;
  // These two kinds have no whole-price-list variant: they get the item editor plus the total
  // price and discount, and no tabs are drawn. The other kinds choose between percentages and
  // single items with the tabs.
  const itemsOnly = kind === DiscountTipology.SUBSCRIPTION || kind === DiscountTipology.DISCOUNT_PACKAGE;
  // Derived from applicableToAll rather than kept as state, so the tab and the stored choice
  // cannot disagree. Pressing the second tab gives next = 1, which passes false to the provider;
  // once that is stored, the redraw computes 1 here and shows the item editor.
  const tab = provider.applicableToAll ? 0 : 1;
  return (
    <SectionCard title={t.admin.promotions.type_and_value}>
      {itemsOnly ? (
        <>
          <AdminPromotionCustomTypologyValueWidget />
          <Box sx={{ height: 24 }} />
          <AdminPromotionTotalPriceAndDiscountWidget />
        </>
      ) : (
        <>
          <Tabs
            value={tab}
            onChange={(_e, next: number) => {
              provider.setApplicableToAll(next === 0);
            }}
            variant="fullWidth"
          >
            <Tab label={t.admin.promotions.whole_price_list} />
            <Tab label={t.admin.promotions.customize} />
          </Tabs>
          <Box sx={{ height: 24 }} />
          {tab === 0 ? (
            <Stack spacing={1.5}>
              <PercentageField
                t={t}
                label={t.admin.promotions.treatments}
                value={provider.servicesValueController.text}
                onChange={(v) => provider.setText(provider.servicesValueController, v)}
              />
              <PercentageField
                t={t}
                label={t.admin.promotions.products}
                value={provider.productsValueController.text}
                onChange={(v) => provider.setText(provider.productsValueController, v)}
              />
            </Stack>
          ) : (
            <AdminPromotionCustomTypologyValueWidget />
          )}
        </>
      )}
    </SectionCard>
  );
}

function DateTimeInput({
  label,
  hint,
  text,
  value,
  onPick,
  t,
}: {
  label: string;
  hint: string;
  text: string;
  /**
   * The moment the picker starts from, while text is what the button shows. Null means no date is
   * set and hides the clear button.
   */
  value: DateTime | null;
  onPick: (value: DateTime | null) => void;
  t: Translations;
}) {
  const open = async () => {
    const initial = value ?? DateTime.now();
    // The hour is passed apart from the date. A stored value of 00:30 passes 0, since ?? replaces
    // only null and undefined; with || midnight would count as missing and the picker would get
    // the current hour.
    const chosen = await showDateTimePicker(8, initial, value?.hour ?? DateTime.now().hour, { is24HourMode: true });
    // A dismissed picker keeps the field as it is.
    if (chosen) onPick(chosen);
  };
  // An empty text falls back to the hint in both the button and its accessible name, and turns the
  // colour secondary. Clearing goes through onPick with null, the same path as choosing, so the
  // caller's setter has to accept null.
  return (
    <Box sx={{ flex: 1, minWidth: 200 }}>
      <Typography variant="subtitle2">{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => void open()}
          aria-label={`${label}: ${text || hint}`}
          sx={{
            justifyContent: 'flex-start',
            textTransform: 'none',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            borderRadius: '12px',
            color: text ? 'text.primary' : 'text.secondary',
          }}
        >
          {text || hint}
        </Button>
        {value && (
          <IconButton aria-label={t.general.delete} onClick={() => onPick(null)}>
            <Close />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

function ActivationExpirationSection({ provider, t }: SectionProps) {
  // A subscription gets an activation date but no expiration input, and the heading changes to
  // match. Hiding the input does not by itself erase an expiration the provider already holds.
  const subscription = provider.discountTipology === DiscountTipology.SUBSCRIPTION;
  const texts = t.admin.promotions;
  return (
    <SectionCard title={subscription ? texts.activation : texts.activation_and_expiration}>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
        <DateTimeInput
          t={t}
          label={texts.activation}
          hint={texts.activation_period}
          text={provider.activationController.text}
          value={provider.activationDateTime}
          onPick={(v) => provider.setActivationDateTime(v)}
        />
        {!subscription && (
          <DateTimeInput
            t={t}
            label={texts.expiration}
            hint={texts.expiration_period}
            text={provider.expirationController.text}
            value={provider.expirationDateTime}
            onPick={(v) => provider.setExpirationDateTime(v)}
          />
        )}
      </Box>
    </SectionCard>
  );
}

/**
 * Both inputs hand plain text to the provider's controllers, the maximum uses included, so reading
 * it as a number is left to whoever uses the controller. The page mounts this section for
 * GENERIC_DISCOUNT alone.
 */
function UseSection({ provider, t }: SectionProps) {
  const texts = t.admin.promotions;
  return (
    <SectionCard title={texts.usage}>
      <GeneralField
        label={texts.redemption_code}
        hintText={texts.redemption_code}
        value={provider.codeUseController.text}
        onChange={(text) => provider.setText(provider.codeUseController, text)}
      />
      <Box sx={{ height: 8 }} />
      <NumberInputField
        label={texts.maximum_uses}
        hintText={texts.maximum_uses}
        value={provider.maxUseController.text}
        rule={NumberRules.positiveCount}
        onChange={(text) => provider.setText(provider.maxUseController, text)}
      />
    </SectionCard>
  );
}

/**
 * Days run from 1 to 7, and the same number is the index into activeDays, the argument of the
 * toggle and the input of the label, so a zero-based list would shift the chips. A missing entry
 * counts as off; comparing with true turns it into false for aria-pressed, where undefined would
 * drop the attribute.
 */
function AvailabilitySection({ provider, t }: SectionProps) {
  return (
    <SectionCard title={t.admin.promotions.availability}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {[1, 2, 3, 4, 5, 6, 7].map((day) => (
          <Chip
            key={day}
            label={getDayNamePromotion(day, t)}
            color={provider.activeDays[day] ? 'primary' : 'default'}
            variant={provider.activeDays[day] ? 'filled' : 'outlined'}
            aria-pressed={provider.activeDays[day] === true}
            onClick={() => provider.toggleDayActive(day)}
          />
        ))}
      </Box>
    </SectionCard>
  );
}
