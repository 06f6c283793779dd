import Decimal from 'decimal.js';
import type { DateTime } from 'luxon';
import type { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import type { DiscountCardState } from '../../../blocs/discount_card/discount_card_state';
import { fieldAlert } from '../../../components/form_fields/field_rules';
import { ChangeNotifier } from '../../../core/change_notifier';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../core/creation_check';
import { type RecordOpening, RecordScope } from '../../../core/record_scope';
import { ListLoading } from '../../../core/skeleton_rows';
import type { Ticket } from '../../../core/ticket';
import { GenericError, type LocalizedError } from '../../../error/localized_error';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import type { Translations } from '../../../i18n/en';
import { DiscountCardServiceOrProductDiscountQuantity } from '../../../models/customer_card/discount_card_service_or_product_discount_quantity';
import { DiscountCard } from '../../../models/discount_card/discount_card';
import { DiscountTipology } from '../../../models/enums/discount_tipology';
import { DiscountTipologyExtension } from '../../../models/enums/discount_utils';
import type { Product } from '../../../models/product/product';
import type { Services } from '../../../models/service/services';
import { type NumberRule, NumberRules, readNumberInput } from '../../../utils/number_input';
import { TextController } from '../../../utils/text_controller';
import { getLocaleName, StringExtension } from '../../../utils/text_utils';

type Item = DiscountCardServiceOrProductDiscountQuantity;

/** What a save needs besides the form: the bloc, the texts and the toasts. */
export interface PromotionSaveContext {
  readonly bloc: Pick<DiscountCardBloc, 'createDiscountCard' | 'updateDiscountCard' | 'fetchDiscountCards'>;
  readonly t: Translations;
  readonly onAlert: (message: string) => void;
  /** Shows a failure; a create whose outcome was unknown and turns out not made says so through it. */
  readonly onError?: (message: string) => void;
}

/** What a promotion's create sent, kept to recognise the card when its answer never came. */
interface PromotionSent {
  readonly name: string;
  readonly tipology: string;
  /** The cards the list held when it was sent: the new card is none of them. */
  readonly known: ReadonlySet<string>;
  /** The opening of the new card's form it was sent from. */
  readonly opening: RecordOpening<string>;
}

/** How a card's create ended: the card made (answered, or found in the list read again), or refused. */
type PromotionOutcome = { readonly card: DiscountCard } | { readonly failed: LocalizedError };

/** A typed amount as the number reader reads it; 0 when the field is empty or its text refused (it shows why). */
export function typedDecimal(text: string, rule: NumberRule = NumberRules.percent): Decimal {
  const reading = readNumberInput(text, rule);
  return new Decimal(reading.case === 'number' ? reading.number.text : 0);
}

/** The label of a whole-price-list percentage field: "Discount treatments", "Discount products". */
export const percentageFieldName = (t: Translations, section: string): string =>
  `${t.admin.promotions.discount} ${section.toLowerCase()}`;

/** A date-time of the form: "Mon 21/12/2026 - 09:00", in the app's language. */
export function promotionDateText(value: DateTime): string {
  return `${StringExtension.capitalize(value.setLocale(getLocaleName()).toFormat('EEE dd/MM/yyyy'))} - ${value.toFormat('HH:mm')}`;
}

const noDays = () => Array.from({ length: 8 }, () => false);

/** The view model of the promotions administration: the list, its filter and the create/update form. */
export class PromotionProvider extends ChangeNotifier {
  static readonly providerName = 'PromotionProvider';

  /** From a read of the cards to its own answer (the list starts unread): the list is drawn as its skeleton. */
  readonly #loading = new ListLoading();
  promotions: DiscountCard[] = [];
  filteredPromotions: DiscountCard[] = [];
  selectedPromotion: DiscountCard | null = null;
  showCreatePage = false;
  readonly nameController = new TextController();
  discountTipology: DiscountTipology | null = null;
  readonly servicesValueController = new TextController();
  readonly productsValueController = new TextController();
  activationDateTime: DateTime | null = null;
  readonly activationController = new TextController();
  expirationDateTime: DateTime | null = null;
  readonly expirationController = new TextController();
  readonly codeUseController = new TextController();
  readonly maxUseController = new TextController();
  applicableToAll = true;
  activeDays: boolean[] = noDays();
  selectedServices = new Map<Services, Item>();
  selectedProducts = new Map<Product, Item>();
  /** Closes the form while it is open as a page of its own (phones): the list's listener does so after a save. */
  closeFormPage: (() => void) | null = null;
  /**
   * The card in the form and its update ("save"): an answer fills the form only while its card is the one shown,
   * and Save is busy while its own request runs.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());
  /** The create of a new card; an answer that never came is looked for in the list read again. */
  readonly createCheck = new CreationCheck<PromotionSent, PromotionOutcome>(() => this.notifyListeners());
  #createContext: PromotionSaveContext | undefined;

  constructor() {
    super();
    this.createCheck.onOutcome((outcome, sent) => {
      if (outcome === undefined) return;
      if ('card' in outcome) {
        this.#created(outcome.card, sent.opening);
        this.notifyListeners();
        return;
      }
      // A refusal shows on the form as the bloc's error; only a create without an answer, not found, says so here.
      const t = this.#createContext?.t;
      if (t && isOutcomeUnknown(outcome.failed)) this.#createContext?.onError?.(outcome.failed.localizedString(t));
    });
  }

  /** How a create ended, from its last state: no answer reads the list again and looks for the card there. */
  #judgeCreate(state: DiscountCardState | undefined, context: PromotionSaveContext): CreationVerdict<PromotionOutcome> {
    if (state?.case === 'createdDiscountCard') return { outcome: { card: state.discountCard } };
    const error = state?.case === 'errorCreatingDiscountCard' ? state.error : new GenericError();
    if (!isOutcomeUnknown(error)) return { outcome: { failed: error } };
    return readAgain(
      () => context.bloc.fetchDiscountCards(),
      (read) => {
        const sent = this.createCheck.request;
        if (read?.case !== 'fetchedDiscountCards' || sent === undefined) return undefined;
        const found = read.discountPackages.find(
          (p) => p.name === sent.name && p.tipology === sent.tipology && !sent.known.has(p.cardId),
        );
        return found ? { card: found } : { failed: error };
      },
    );
  }

  get isLoading(): boolean {
    return this.#loading.shown;
  }

  /** The form's Save waits for its own request (or for the read after a create without an answer). */
  get isSaving(): boolean {
    return this.scope.isBusy('save') || this.createCheck.busy;
  }

  /** The form's Delete waits for the delete of the card it shows. */
  get isDeleting(): boolean {
    return this.scope.isBusy('delete');
  }

  /** Deletes `card`, the one the form shows; nothing while its delete runs. */
  deletePromotion(bloc: DiscountCardBloc, card: DiscountCard): void {
    this.scope.send('delete', () => bloc.deleteDiscountCard(card.cardId), card.cardId);
  }

  /**
   * Whether `ticket` answers a request the form sent from the opening it still shows: its create, its save or its
   * delete. Another card's answer, or one sent before the form was left and opened again, is not the form's.
   */
  isFormAnswer(ticket: Ticket | undefined): boolean {
    if (this.createCheck.isCreate(ticket)) {
      const sent = this.createCheck.request;
      return sent !== undefined && this.scope.holds(sent.opening);
    }
    return this.scope.holds(ticket);
  }

  /** Writes one field's text and notifies. */
  setText(controller: TextController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  /** The values tabs: the whole price list (true) or the chosen items (false). */
  setApplicableToAll(value: boolean): void {
    this.applicableToAll = value;
    this.notifyListeners();
  }

  updatePromotionView(state: DiscountCardState): void {
    switch (state.case) {
      // Only the read's own answer ends its skeleton: a card made, or a save refused, meanwhile leaves it on.
      case 'fetchingDiscountCards':
        this.#loading.readStarted();
        this.promotions = [];
        this.filteredPromotions = [];
        break;
      case 'fetchedDiscountCards': {
        this.promotions = [...state.discountPackages];
        this.filteredPromotions = this.promotions;
        this.#loading.readEnded();
        break;
      }
      case 'errorFetchingDiscountCards':
        this.promotions = [];
        this.filteredPromotions = [];
        this.#loading.readEnded();
        break;
      case 'createdDiscountCard': {
        this.#copyLists();
        const card = state.discountCard;
        if (!this.promotions.some((p) => p.cardId === card.cardId)) {
          this.promotions.push(card);
          if (this.filteredPromotions !== this.promotions) this.filteredPromotions.push(card);
        }
        break;
      }
      case 'updatedDiscountCard': {
        this.#copyLists();
        const card = state.discountCard;
        const replace = (list: DiscountCard[]) => {
          const index = list.findIndex((p) => p.cardId === card.cardId);
          if (index >= 0) list[index] = card;
        };
        replace(this.promotions);
        if (this.filteredPromotions !== this.promotions) replace(this.filteredPromotions);
        // Only the card still shown takes its answer; another card's form keeps what it shows.
        if (this.scope.isShown(card.cardId)) this.#fill(card);
        break;
      }
      case 'deletedDiscountCard': {
        const id = state.discountCard.cardId;
        this.promotions = this.promotions.filter((p) => p.cardId !== id);
        this.filteredPromotions = this.filteredPromotions.filter((p) => p.cardId !== id);
        if (!this.scope.isShown(id)) break;
        this.showCreatePage = false;
        this.onSelectedPromoteChanged(null);
        return;
      }
      case 'searchChanged':
        this.onPromotionFilteredChanged(state.text);
        return;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** A created card: the new card's form, if it is still the one open, now shows it. */
  #created(card: DiscountCard, opening: RecordOpening<string>): void {
    if (this.scope.adopt(opening, card.cardId)) this.#fill(card);
  }

  #copyLists(): void {
    const same = this.filteredPromotions === this.promotions;
    this.promotions = [...this.promotions];
    this.filteredPromotions = same ? this.promotions : [...this.filteredPromotions];
  }

  onPromotionFilteredChanged(text?: string | null): void {
    if (!text) {
      this.filteredPromotions = this.promotions;
    } else {
      const wanted = text.toUpperCase();
      this.filteredPromotions = this.promotions.filter((p) => p.name.toUpperCase().includes(wanted));
    }
    this.notifyListeners();
  }

  onSelectedPromoteChanged(card: DiscountCard | null): void {
    this.scope.show(card?.cardId);
    if (card) this.#fill(card);
    else {
      this.selectedPromotion = null;
      this.#reset();
    }
    this.notifyListeners();
  }

  disposeValues(): void {
    this.#reset();
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }

  #reset(): void {
    this.selectedServices = new Map();
    this.selectedProducts = new Map();
    for (const c of this.#controllers()) c.text = '';
    this.discountTipology = null;
    this.activationDateTime = null;
    this.expirationDateTime = null;
    this.applicableToAll = true;
    this.activeDays = noDays();
  }

  #controllers(): TextController[] {
    return [
      this.nameController,
      this.servicesValueController,
      this.productsValueController,
      this.activationController,
      this.expirationController,
      this.codeUseController,
      this.maxUseController,
    ];
  }

  #fill(card: DiscountCard): void {
    this.selectedPromotion = card;
    this.applicableToAll = card.applicableToAll;
    this.nameController.text = card.name;
    this.selectedServices = new Map();
    this.selectedProducts = new Map();
    for (const service of card.salonServices) {
      const own = service.discountCardService;
      this.selectedServices.set(
        service,
        DiscountCardServiceOrProductDiscountQuantity.create({
          discount: own?.discount ?? 0,
          quantity: own?.quantity ? own.quantity : 1,
        }),
      );
    }
    for (const product of card.products) {
      const own = product.discountCardProduct;
      this.selectedProducts.set(
        product,
        DiscountCardServiceOrProductDiscountQuantity.create({
          discount: own?.discount ?? 0,
          quantity: own?.quantity ? own.quantity : 1,
        }),
      );
    }
    // A kind this app does not know opens without a kind; its save then stops at the kind check.
    this.discountTipology = DiscountTipology.byName(card.tipology) ?? null;
    this.maxUseController.text = card.maxUse === undefined ? '' : String(card.maxUse);
    this.servicesValueController.text = card.servicesValue === 0 ? '' : card.servicesValue.toFixed(2);
    this.productsValueController.text = card.productsValue === 0 ? '' : card.productsValue.toFixed(2);
    const withCode = card.tipology === 'GENERIC_DISCOUNT' || card.tipology === 'DISCOUNT_PACKAGE';
    this.codeUseController.text = withCode && card.codeUse ? card.codeUse : '';
    this.activeDays = noDays();
    if (card.alwaysValid) this.activeDays.fill(true, 1);
    for (const day of card.validDays) if (day.dayId >= 1 && day.dayId <= 7) this.activeDays[day.dayId] = true;
    this.activationDateTime = card.validFrom ?? null;
    this.activationController.text = card.validFrom ? promotionDateText(card.validFrom) : '';
    this.expirationDateTime = card.validUntil ?? null;
    this.expirationController.text = card.validUntil ? promotionDateText(card.validUntil) : '';
  }

  onChangedDiscountTypology(kind: DiscountTipology): void {
    this.discountTipology = kind;
    this.selectedServices = new Map();
    this.applicableToAll = kind === DiscountTipology.DISCOUNT_CARD || kind === DiscountTipology.GENERIC_DISCOUNT;
    if (kind === DiscountTipology.SUBSCRIPTION) {
      this.expirationDateTime = null;
      this.expirationController.text = '';
    }
    this.notifyListeners();
  }

  setActivationDateTime(value: DateTime | null): void {
    this.activationDateTime = value;
    this.activationController.text = value ? promotionDateText(value) : '';
    this.notifyListeners();
  }

  setExpirationDateTime(value: DateTime | null): void {
    this.expirationDateTime = value;
    this.expirationController.text = value ? promotionDateText(value) : '';
    this.notifyListeners();
  }

  toggleDayActive(index: number): void {
    if (index < 1 || index > 7) return;
    this.activeDays = [...this.activeDays];
    this.activeDays[index] = !this.activeDays[index];
    this.notifyListeners();
  }

  /** Adds a service; one already in the card is refused with a toast. */
  updateSelectedServiceWithDiscountAndQuantity(
    onError: (message: string) => void,
    kind: DiscountTipology | null,
    quantity: number | null,
    service: Services,
    discount: number,
  ): void {
    if ([...this.selectedServices.keys()].some((s) => s.serviceId === service.serviceId)) {
      onError("Il servizio è già presente all'interno della promozione");
      return;
    }
    const subscription = kind === DiscountTipology.SUBSCRIPTION;
    this.selectedServices = new Map(this.selectedServices).set(
      service,
      DiscountCardServiceOrProductDiscountQuantity.create({
        discount,
        ...(subscription && quantity !== null ? { quantity } : {}),
      }),
    );
    this.notifyListeners();
  }

  /** Adds a product; one already in the card is refused with a toast. */
  updateSelectedProductsWithDiscount(
    onError: (message: string) => void,
    product: Product,
    quantity: number | null,
    discount: number,
  ): void {
    if ([...this.selectedProducts.keys()].some((p) => p.productId === product.productId)) {
      onError("Il prodotto è già presente all'interno della promozione");
      return;
    }
    const subscription = this.discountTipology === DiscountTipology.SUBSCRIPTION;
    this.selectedProducts = new Map(this.selectedProducts).set(
      product,
      DiscountCardServiceOrProductDiscountQuantity.create({
        discount,
        ...(subscription && quantity !== null ? { quantity } : {}),
      }),
    );
    this.notifyListeners();
  }

  onRemovedServiceWithDiscountAndQuantity(position: number): void {
    this.selectedServices = new Map([...this.selectedServices].filter((_, i) => i !== position));
    this.notifyListeners();
  }

  onRemovedSelectedProductWithDiscount(position: number): void {
    this.selectedProducts = new Map([...this.selectedProducts].filter((_, i) => i !== position));
    this.notifyListeners();
  }

  getActiveIndices(flags: readonly boolean[]): number[] {
    const indices: number[] = [];
    for (let i = 1; i < flags.length && i <= 7; i++) if (flags[i]) indices.push(i);
    this.notifyListeners();
    return indices;
  }

  /**
   * The first failed check's text, or none when the form can be saved; the same checks for a new card and for a
   * stored one. A numeric field whose text the number reader refuses stops the save with its name: a percentage
   * out of 0-100, a sign, letters or an exponent are never sent as 0, nor maximum uses below 1.
   */
  validationError(t: Translations): string | null {
    const texts = t.admin.promotions;
    if (this.nameController.text === '') return texts.missing_name;
    if (this.discountTipology === null) return texts.missing_tipology;
    const refused = (text: string, rule: NumberRule) => readNumberInput(text, rule).case === 'refused';
    if (refused(this.servicesValueController.text, NumberRules.percent)) {
      return fieldAlert(percentageFieldName(t, texts.treatments), t);
    }
    if (refused(this.productsValueController.text, NumberRules.percent)) {
      return fieldAlert(percentageFieldName(t, texts.products), t);
    }
    const services = typedDecimal(this.servicesValueController.text);
    const products = typedDecimal(this.productsValueController.text);
    if (this.applicableToAll && !services.greaterThan(0) && !products.greaterThan(0)) {
      return texts.value_greather_than_zero;
    }
    if (!this.applicableToAll && this.selectedServices.size === 0 && this.selectedProducts.size === 0) {
      return texts.select_service_or_product;
    }
    if (this.discountTipology === DiscountTipology.GENERIC_DISCOUNT && this.codeUseController.text.trimEnd() === '') {
      return texts.redemption_code_missing;
    }
    if (refused(this.maxUseController.text, NumberRules.positiveCount)) return fieldAlert(texts.maximum_uses, t);
    return null;
  }

  /** The card the form describes; call only once the checks passed. */
  buildCard(): DiscountCard {
    const kind = this.discountTipology ?? DiscountTipology.DISCOUNT_CARD;
    const maxUse = readNumberInput(this.maxUseController.text, NumberRules.positiveCount);
    const code = this.codeUseController.text.trim();
    const codeUse =
      kind === DiscountTipology.GENERIC_DISCOUNT
        ? code
        : kind === DiscountTipology.DISCOUNT_PACKAGE && code !== ''
          ? code
          : undefined;
    return DiscountCard.create({
      cardId: this.selectedPromotion?.cardId ?? '',
      name: this.nameController.text.trimEnd(),
      tipology: DiscountTipologyExtension.toStringValue(kind),
      servicesValue: typedDecimal(this.servicesValueController.text).toNumber(),
      productsValue: typedDecimal(this.productsValueController.text).toNumber(),
      applicableToAll: this.applicableToAll,
      validDays: [],
      ...(this.activationDateTime ? { validFrom: this.activationDateTime } : {}),
      ...(this.expirationDateTime ? { validUntil: this.expirationDateTime } : {}),
      alwaysValid: !this.activeDays.slice(1, 8).some(Boolean),
      ...(maxUse.case === 'number' ? { maxUse: maxUse.number.value } : {}),
      ...(codeUse !== undefined ? { codeUse } : {}),
      salonServices: [],
      products: [],
    });
  }

  /**
   * Checks the form and asks the bloc to create or update the card; nothing while the form's own request runs.
   * While the outcome of a create without an answer is unknown, Save reads the list again instead.
   */
  createUpdatePromote(context: PromotionSaveContext): void {
    const creating = this.selectedPromotion === null;
    if (creating) {
      const action = this.createCheck.press();
      if (action === 'check') {
        this.createCheck.recheck();
        return;
      }
      if (action === undefined) return;
    } else if (this.scope.isBusy('save')) {
      return;
    }
    const failure = this.validationError(context.t);
    if (failure !== null) {
      context.onAlert(failure);
      return;
    }
    const card = this.buildCard();
    const days = this.getActiveIndices(this.activeDays);
    if (creating) {
      const known = new Set(this.promotions.map((p) => p.cardId));
      const sent = { name: card.name, tipology: card.tipology, known, opening: this.scope.stamp() };
      const ticket = this.createCheck.send(
        sent,
        () => context.bloc.createDiscountCard(card, this.selectedServices, this.selectedProducts, days),
        (state) => this.#judgeCreate(state, context),
      );
      if (ticket === undefined) return;
      this.#createContext = context;
    } else {
      const sent = this.scope.send('save', () =>
        context.bloc.updateDiscountCard(card, this.selectedServices, this.selectedProducts, days),
      );
      if (sent === undefined) return;
    }
    this.notifyListeners();
  }
}

/** The totals line of a package: list total and package total, each in whole euros, halves away from zero. */
export function packageTotals(
  services: ReadonlyMap<Services, Item>,
  products: ReadonlyMap<Product, Item>,
): { list: string; pack: string } {
  let list = new Decimal(0);
  let pack = new Decimal(0);
  const add = (price: number, item: Item) => {
    const gross = new Decimal(price).times(item.quantity ?? 1);
    list = list.plus(gross);
    pack = pack.plus(gross.times(new Decimal(1).minus(new Decimal(item.discount).div(100))));
  };
  for (const [s, item] of services) add(s.servicePrice, item);
  for (const [p, item] of products) add(p.sellPrice, item);
  const whole = (d: Decimal) => d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(2);
  return { list: whole(list), pack: whole(pack) };
}

/** The price chip of a service row: price × quantity × (1 − discount / 100), in whole euros. */
export function servicePriceChip(service: Services, item: Item): string {
  return new Decimal(service.servicePrice)
    .times(item.quantity ?? 1)
    .times(new Decimal(1).minus(new Decimal(item.discount).div(100)))
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toFixed(2);
}
