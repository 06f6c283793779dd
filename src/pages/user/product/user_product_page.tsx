/*
 * Joins the product bloc to the provider that the shop is drawn from. Mounting asks the bloc for
 * the products; each state it emits goes into the provider, whose notification redraws the page,
 * and two of those states also raise a snack bar. Search and chip taps go straight to the provider
 * without a request, and a tap on a card pushes the details route with that product.
 */
import { useEffect } from 'react';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { useAccentColor } from '../../../components/admin_look/admin_look';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf, UserProductDetailsRouteArgs } from '../../../routes/route_names';
import { UserProductView } from './user_product_view';
import { UserProductsProvider } from './user_products_provider';

/** The shop tab: asks for the catalogue each time it is built; the provider keeps chip and search. */
export default function UserProductPage() {
  const t = useTranslations();
  const router = useRouter();
  const productBloc = useInject(ProductBloc);
  const provider = useInject(UserProductsProvider);
  // The provider is changed in place and keeps its identity, so this subscription is what redraws
  // the page.
  useListenable(provider);
  const accent = useAccentColor();
  const fetching = useBlocSelector(productBloc, (state) => state.case === 'fetchingProducts');

  useBlocListener(productBloc, (state) => {
    provider.updateProductView(state);
    state.whenOrNull({
      // A reservation made on the details page, which closes itself, is confirmed here.
      createdProductReservation: () => onSuccessSnackBar(t.general.products.insert.success),
      errorFetchingProducts: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  useEffect(() => {
    // The request waits for the next animation frame. If the page is unmounted before that frame,
    // the cleanup cancels it and nothing is sent.
    const frame = requestAnimationFrame(() => productBloc.fetchProducts());
    return () => cancelAnimationFrame(frame);
  }, [productBloc]);

  // The loaded flag covers the time before the first answer, including the frame before the
  // request starts; fetching covers later requests, when loaded is already true.
  return (
    <UserProductView
      provider={provider}
      loading={fetching || !provider.loaded}
      accent={accent}
      onSearch={(text) => provider.onProductsFilteredChanged(text)}
      onCategory={(category) => provider.onChangedProductTipology(category)}
      onOpen={(product) =>
        void router.push(routeOf('UserProductDetailsRoute', UserProductDetailsRouteArgs.create({ product })))
      }
    />
  );
}
