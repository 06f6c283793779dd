/*
 * Holds the chosen quantity, sends the reservation through the injected bloc and hands the view
 * plain values and callbacks. The answer comes back as a bloc state and is matched to this page's
 * own request by its ticket: success closes the page, while a failure shows the error and leaves
 * the page and the quantity as they were. The product comes from the route arguments and is not
 * fetched here.
 */
import { useState } from 'react';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { UserProductDetailsRouteArgs } from '../../../routes/route_names';
import { UserProductDetailsView } from './user_product_details_view';

/**
 * One product and its reservation. A reservation needs a signed-in customer; one tap sends one request, and
 * further taps do nothing until its answer has come. The stock is the server's to judge.
 */
export default function UserProductDetailsPage({ args }: { args: UserProductDetailsRouteArgs }) {
  const t = useTranslations();
  const router = useRouter();
  const productBloc = useInject(ProductBloc);
  const authCubit = useInject(AuthCubit);
  // Starts at 1 and never falls below it, since minus at 1 returns 1 again; plus sets no upper
  // limit.
  const [quantity, setQuantity] = useState(1);
  const reservation = useRequest(productBloc);
  const reserving = reservation.busy;

  useBlocListener(productBloc, (state, _previous, ticket) => {
    // The listener also hears states caused by other users of the bloc. Without this check, the
    // result of another request could close this page.
    if (!reservation.owns(ticket)) return;
    state.whenOrNull({
      createdProductReservation: () => {
        router.popHere();
      },
      errorCreatingProductReservation: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  const reserve = () => {
    // Read at the moment of the tap, so signing in while the page is open counts from the next tap
    // on.
    if (authCubit.state.case !== 'authenticated') {
      onAlertSnackBar(t.general.products.user_must_do_login);
      return;
    }
    reservation.send((bloc) => bloc.createProductReservation(args.product.productId, quantity));
  };

  return (
    <UserProductDetailsView
      product={args.product}
      quantity={quantity}
      reserving={reserving}
      onBack={() => router.popHere()}
      onMinus={() => setQuantity((n) => (n > 1 ? n - 1 : n))}
      onPlus={() => setQuantity((n) => n + 1)}
      onReserve={reserve}
    />
  );
}
