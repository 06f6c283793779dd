/*
 * Checks that step 1 survives a return from step 2 made through the navigator. The page is mounted
 * once the services and packages are loaded, a package is chosen and carried to the next route,
 * and after the way back the ticks are undone and set anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import UserBookingServicePage from './user_booking_service_page';

standInForPages();

// A message still on screen would make the next check of isFeedbackShowing fail, so the closing is
// also waited for.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** Step 1 as the customer area opens it: after start-up has loaded the services and the packages. */
function AfterStartUp() {
  const serviceBloc = useInject(ServiceBloc);
  const cardBloc = useInject(DiscountCardBloc);
  // The returned states are not used: the two calls redraw the component when a bloc changes, and
  // the lists are then read from the blocs themselves.
  useBlocState(serviceBloc);
  useBlocState(cardBloc);
  useEffect(() => {
    serviceBloc.fetchServices(true);
    cardBloc.fetchDiscountPackages();
  }, [serviceBloc, cardBloc]);
  // Both lists must be filled before the page mounts, so it does not start from an empty
  // catalogue.
  const loaded = serviceBloc.services.length > 0 && cardBloc.discountPackages.length > 0;
  return loaded ? <UserBookingServicePage /> : null;
}

/**
 * The bar's accessible name joins its title and subtitle, so finding it also proves what it
 * counts.
 */
const bar = (title: string) => screen.getByRole('button', { name: `${title}, ${en.reservation.check_availability}` });

describe('step 1 after the back from step 2', () => {
  it('the package chosen, back by the system: the choice is as it was and every tick can be undone', async () => {
    const { navigator } = await renderPage(<AfterStartUp />, {
      signedInAs: 'customer',
      routes: ['UserBookingEmployeeRoute'],
    });
    fireEvent.click(await screen.findByRole('button', { name: en.general.promotion.types.discount_packages }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Pacchetto Mani e Piedi' }));
    fireEvent.click(bar('1 discount package'));
    expect(await screen.findByRole('heading', { name: 'UserBookingEmployeeRoute' })).toBeTruthy();

    // Going back through the navigator skips the back button of step 2, and with it the handler
    // that takes the package's services out.
    act(() => {
      navigator.back();
    });
    expect(bar('1 discount package')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' }));
    expect(screen.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' })).toHaveProperty('checked', false);
    fireEvent.click(screen.getByRole('button', { name: en.general.services }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Manicure classica' }));
    // A click that ends in a tick shows that the service was not still chosen after the package
    // was unticked.
    expect(screen.getByRole('checkbox', { name: 'Manicure classica' })).toHaveProperty('checked', true);
    expect(isFeedbackShowing()).toBe(false);
  });
});
