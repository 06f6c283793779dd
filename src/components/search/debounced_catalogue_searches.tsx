/*
 * Renders four search fields over the catalogue (products, shared products, services,
 * manufacturers) from one generic field. An exported component picks a fixed `CatalogueKind`, a
 * bloc class and a `send` function; `BlocCatalogueSearch` takes the host's bloc or the injected
 * one, and `CatalogueSearchField` connects `useDebouncedSearch` to `SearchBox`. Typed text goes
 * through `send` to the bloc, and the answer comes back as bloc state that `readAnswer` turns into
 * records for the rows. What differs between the searches lies in the kinds, which are module
 * constants, and in the props.
 */
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ManufactureBloc } from '../../blocs/manufacture/manufacture_bloc';
import { ManufactureState } from '../../blocs/manufacture/manufacture_state';
import { ProductBloc } from '../../blocs/product/product_bloc';
import { ProductState } from '../../blocs/product/product_state';
import { ServiceBloc } from '../../blocs/service/service_bloc';
import { ServiceState } from '../../blocs/service/service_state';
import type { BlocBase } from '../../core/bloc';
import { useInject } from '../../core/react/injector_context';
import { readCase } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import { useTranslations } from '../../i18n/translation_provider';
import type { Manufacture } from '../../models/product/manufacture';
import type { Product } from '../../models/product/product';
import type { ProductShared } from '../../models/product/product_shared';
import type { Services } from '../../models/service/services';
import { FancyShimmerImage } from '../images/fancy_shimmer_image';
import { SearchBox } from './search_box';
import { SearchMode } from './search_mode';
import { answerFromCases, type SearchAnswer, useDebouncedSearch } from './use_debounced_search';

/** `serviceName`, followed by " (short name)" whenever a short name is present, even an empty one. */
export function serviceLabel(service: Services): string {
  const short = service.serviceShortName;
  return short === null || short === undefined ? service.serviceName : `${service.serviceName} (${short})`;
}

/** The fixed values of one catalogue search. */
interface CatalogueKind<S, R> {
  readonly operation: string;
  readonly readAnswer: (state: S) => SearchAnswer<R>;
  readonly nameOf: (record: R) => string;
  readonly labelOf: (record: R) => string;
  /**
   * Joined with the row's index to make the React key, for example `p3:0`, so a record that occurs
   * twice in an answer does not produce duplicate keys.
   */
  readonly keyOf: (record: R) => string;
  readonly maxResults: number;
  /**
   * Number of characters from which typing narrows the rows already listed. At 0 any typed text
   * narrows them; at 3, going from `tag` to `ta` empties the list until a new answer comes.
   */
  readonly narrowFrom: number;
  readonly rowHeight: number;
  readonly radius: number;
  readonly look: 'catalogue' | 'customer';
  readonly leading?: (record: R) => ReactNode;
}

interface CatalogueFieldProps<S, R> {
  readonly kind: CatalogueKind<S, R>;
  readonly bloc: BlocBase<S>;
  readonly send: (text: string) => void;
  readonly hint: string;
  readonly enabled?: boolean;
  readonly boxColor?: (theme: Theme) => string | undefined;
  readonly emptyText?: string;
  /**
   * `position` counts within the rows on screen, after capping and narrowing, not within the
   * server's answer.
   */
  readonly onSelected: (position: number, record: R) => void;
  readonly onClear?: () => void;
}

function CatalogueSearchField<S, R>({
  kind,
  bloc,
  send,
  hint,
  enabled = true,
  boxColor,
  emptyText,
  onSelected,
  onClear,
}: CatalogueFieldProps<S, R>) {
  const search = useDebouncedSearch<S, R>({
    bloc,
    operation: kind.operation,
    send,
    readAnswer: kind.readAnswer,
    nameOf: kind.nameOf,
    maxResults: kind.maxResults,
    narrowFrom: kind.narrowFrom,
    mode: SearchMode.CONTAINS,
    onClear,
  });
  const { view } = search;
  return (
    <SearchBox
      view={view}
      rows={view.results.map((record, index) => ({
        key: `${kind.keyOf(record)}:${index}`,
        label: kind.labelOf(record),
        leading: kind.leading?.(record),
      }))}
      hint={hint}
      enabled={enabled}
      rowHeight={kind.rowHeight}
      radius={kind.radius}
      look={kind.look}
      boxColor={boxColor}
      emptyText={emptyText}
      onChange={search.change}
      onSubmit={search.submit}
      onChoose={(index) => {
        // The box's rows are built from this same `view.results`, so the index finds the record
        // behind the tapped row.
        const record = view.results[index];
        if (record === undefined) return;
        onSelected(index, record);
        // The host hears of the choice first; then the field takes the row's label, so after
        // choosing a service it reads `Taglio (TG)` and not the bare name.
        search.choose(kind.labelOf(record));
      }}
      onClear={search.clear}
      onTap={search.show}
    />
  );
}

const productImage = (record: { image: string; name: string }) => (
  <FancyShimmerImage imageUrl={record.image} alt={record.name} width={40} height={40} textErrorVisible={false} />
);

/** How the product searches show their rows: seven at most, each with its picture. */
const productRows = {
  maxResults: 7,
  narrowFrom: 0,
  rowHeight: 67.5,
  radius: 10,
  look: 'catalogue',
  leading: productImage,
} as const;

/** How the service and manufacturer searches show their rows: five at most, narrowed from the third letter. */
const shortRows = { maxResults: 5, narrowFrom: 3, rowHeight: 45, radius: 12 } as const;

/** The answer of a search read from the bloc's found case (its `data`) and failed case. */
function answerOf<S, R>(
  found: (state: S) => { readonly data: readonly R[] } | null,
  failed: (state: S) => { readonly error: LocalizedError } | null,
): (state: S) => SearchAnswer<R> {
  // Both readers return `null` for a state outside their case, so they can be tried on whatever
  // state the bloc emits. The middle function takes the records out of the found case.
  return answerFromCases(found, (answer) => answer.data, failed);
}

const productsKind: CatalogueKind<ProductState, Product> = {
  operation: 'searchProduct',
  readAnswer: answerOf(readCase(ProductState, 'searchedProducts'), readCase(ProductState, 'errorSearchingProducts')),
  nameOf: (product) => product.name,
  labelOf: (product) => product.name,
  keyOf: (product) => product.productId,
  ...productRows,
};

/**
 * Shares `ProductState` and the row settings with `productsKind` but reads the two
 * shared-catalogue cases, so an ordinary product search on the same bloc does not fill this list.
 */
const productsSharedKind: CatalogueKind<ProductState, ProductShared> = {
  operation: 'searchProductShared',
  readAnswer: answerOf(
    readCase(ProductState, 'searchedProductsShared'),
    readCase(ProductState, 'errorSearchingProductsShared'),
  ),
  nameOf: (product) => product.name,
  labelOf: (product) => product.name,
  keyOf: (product) => product.productId,
  ...productRows,
};

const servicesKind: CatalogueKind<ServiceState, Services> = {
  operation: 'searchServices',
  readAnswer: answerOf(readCase(ServiceState, 'searchedServices'), readCase(ServiceState, 'errorSearchingServices')),
  // The hook gets the bare service name, while the row, and the field after a choice, show
  // `serviceLabel`, which may add the short name.
  nameOf: (service) => service.serviceName,
  labelOf: serviceLabel,
  keyOf: (service) => service.serviceId,
  ...shortRows,
  look: 'catalogue',
};

/**
 * `shortRows` has no `leading`, so these rows carry no picture, and no `look`, which is why a kind
 * that spreads it sets its own.
 */
const manufacturesKind: CatalogueKind<ManufactureState, Manufacture> = {
  operation: 'searchManufacture',
  readAnswer: answerOf(
    readCase(ManufactureState, 'searchedManufactures'),
    readCase(ManufactureState, 'errorSearchingManufactures'),
  ),
  nameOf: (manufacture) => manufacture.name,
  labelOf: (manufacture) => manufacture.name,
  keyOf: (manufacture) => manufacture.manufactureId,
  ...shortRows,
  look: 'customer',
};

const primaryBox = (theme: Theme) => theme.palette.scheme.primary;

/** Injects the bloc when the host passes none. */
function WithBloc<B>({
  bloc,
  token,
  render,
}: {
  bloc?: B | undefined;
  /**
   * Accepts a class whatever its constructor takes, abstract ones included, since here it serves
   * only as the key handed to the injector.
   */
  token: abstract new (...args: never[]) => B;
  render: (bloc: B) => ReactNode;
}) {
  // The hook that asks the injector sits in its own component because hooks cannot be called
  // conditionally; with a bloc from the host the injector is not asked. Going from one case to the
  // other while mounted changes the component at this place, so the field mounts anew and loses
  // its text.
  return bloc ? render(bloc) : <Injected token={token} render={render} />;
}

function Injected<B>({
  token,
  render,
}: {
  token: abstract new (...args: never[]) => B;
  render: (bloc: B) => ReactNode;
}) {
  // `render` is called as a plain function, not used as a component type. The caller passes a new
  // arrow on each render, and as a component type that would remount the field, and drop the typed
  // text, every time.
  return render(useInject(token));
}

/** A catalogue search over the host's bloc, or the injector's: `send` names the bloc's search method. */
function BlocCatalogueSearch<S, R, B extends BlocBase<S>>({
  bloc,
  token,
  send,
  ...field
}: Omit<CatalogueFieldProps<S, R>, 'bloc' | 'send'> & {
  bloc?: B | undefined;
  token: abstract new (...args: never[]) => B;
  send: (bloc: B, text: string) => void;
}) {
  return (
    <WithBloc
      bloc={bloc}
      token={token}
      render={(found) => <CatalogueSearchField {...field} bloc={found} send={(text) => send(found, text)} />}
    />
  );
}

/**
 * Leaves out `enabled`: only the shared product and manufacturer searches add it, and the other
 * two stay enabled by the field's default.
 */
interface CommonProps<R, B> {
  hint: string;
  onSelected: (position: number, record: R) => void;
  onClear?: () => void;
  /** The bloc to ask; the injector's when not given. */
  bloc?: B;
}

/** Products of the centre's catalogue, with their pictures (the promotions' product pop-up). */
export function DebouncedProductsSearch(props: CommonProps<Product, ProductBloc>) {
  const t = useTranslations();
  return (
    <BlocCatalogueSearch
      {...props}
      kind={productsKind}
      token={ProductBloc}
      send={(productBloc, text) => productBloc.searchProduct(text)}
      emptyText={t.general.products.not_found}
    />
  );
}

/** Products of the shared catalogue (the warehouse product form); while disabled it offers no clear control. */
export function DebouncedProductsSharedSearch({
  boxColor,
  ...props
}: CommonProps<ProductShared, ProductBloc> & { enabled?: boolean; boxColor?: string | null }) {
  // The host gives a plain colour, while the field wants a function of the theme; a `null` or
  // absent colour becomes `undefined`.
  const t = useTranslations();
  return (
    <BlocCatalogueSearch
      {...props}
      kind={productsSharedKind}
      token={ProductBloc}
      send={(productBloc, text) => productBloc.searchProductShared(text)}
      boxColor={() => boxColor ?? undefined}
      emptyText={t.general.products.not_found}
    />
  );
}

/** Does nothing: the service search's clear callback when the host passes none. */
export function _searchClearDefaultFunction(): void {}

/** Services of the catalogue; `roomServices` and `all` go to the server unchanged. */
export function DebouncedServicesSearch({
  roomServices,
  all,
  onClear = _searchClearDefaultFunction,
  ...props
}: CommonProps<Services, ServiceBloc> & { roomServices: boolean; all: boolean }) {
  // `roomServices` and `all` travel beside the text in one argument object. Unlike the other three
  // searches, this one passes no `emptyText`.
  return (
    <BlocCatalogueSearch
      {...props}
      kind={servicesKind}
      token={ServiceBloc}
      send={(serviceBloc, name) => serviceBloc.searchService({ name, roomServices, all })}
      boxColor={primaryBox}
      onClear={onClear}
    />
  );
}

/** Manufacturers (the manufacturer form, the supplier link pop-up). */
export function DebouncedManufacturesSearch(props: CommonProps<Manufacture, ManufactureBloc> & { enabled?: boolean }) {
  const t = useTranslations();
  return (
    <BlocCatalogueSearch
      {...props}
      kind={manufacturesKind}
      token={ManufactureBloc}
      send={(manufactureBloc, text) => manufactureBloc.searchManufacture(text)}
      boxColor={primaryBox}
      emptyText={t.admin.manufactures.no_manufacturers_found}
    />
  );
}
