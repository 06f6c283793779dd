/*
 * Runs the first booking step: it owns the tab and the sorted package list, while the choice
 * itself lives in the injected UserBookingServicesProvider. On opening, the provider is cleared,
 * then given the services held by ServiceBloc. Taps from UserBookingServiceView come back to the
 * handlers here, which check the rules in booking_rules before changing the provider;
 * useListenable then renders the view again from the provider's new state. Going on is handed to
 * the provider, which supplies the next route.
 */
import { useEffect, useRef, useState } from 'react';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { type Notice, onAlertSnackBar, showNotice } from '../../../components/dialog/feedback';
import { usePageShown, useRouter } from '../../../core/navigation/navigator_view';
import { useBlocState, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { DiscountCard } from '../../../models/discount_card/discount_card';
import type { Services } from '../../../models/service/services';
import { listedPackages, packageTapRefusal, serviceTapRefusal, usedTipologies } from './booking_rules';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { type BookingTab, UserBookingServiceView } from './user_booking_service_view';

/** Step 1 of a booking: the customer chooses services or a package; a visitor may look but not go on. */
export default function UserBookingServicePage() {
  const t = useTranslations();
  const router = useRouter();
  const serviceBloc = useInject(ServiceBloc);
  const discountCardBloc = useInject(DiscountCardBloc);
  const auth = useBlocState(useInject(AuthCubit));
  const provider = useListenable(useInject(UserBookingServicesProvider));
  const [tab, setTab] = useState<BookingTab>('services');
  // Worked out once per opening, so the category chips keep their set and order while services are
  // ticked or filtered.
  const [tipologies] = useState(() => usedTipologies(serviceBloc.services));
  const [packages, setPackages] = useState<readonly DiscountCard[] | null>(null);
  const notice = useRef<Notice | undefined>(undefined);

  // The initialiser runs during the first render, before the view reads the provider, so a choice
  // left from an earlier booking is not drawn.
  const [opened] = useState(() => {
    provider.cleanValues();
    return true;
  });
  useEffect(() => {
    if (opened) provider.services = serviceBloc.services;
    return () => {
      notice.current?.close();
    };
  }, [opened, provider, serviceBloc]);

  // Back on step 1, by its own chevron or by the browser's or the device's back: the package's services leave the
  // plain choice again, so the choice is as the customer left it and every tick can be undone.
  const shown = usePageShown();
  useEffect(() => {
    if (shown) provider.resetServicesFromDiscountPackages();
  }, [shown, provider]);

  // One package with a servicesValue above 0 is enough for the mark: values 0, 0 and 15 set it.
  // Nothing in this function takes the mark away again.
  const sortPackages = () => {
    const all = discountCardBloc.discountPackages;
    if (all.some((k) => k.servicesValue > 0)) provider.markGlobalServicesDiscount();
    setPackages(listedPackages(all));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the packages are sorted out each time their tab is shown
  useEffect(() => {
    if (tab !== 'packages') return;
    // Null makes the view draw placeholders until the frame callback fills the list; leaving the
    // tab first cancels that callback.
    setPackages(null);
    const frame = requestAnimationFrame(sortPackages);
    return () => cancelAnimationFrame(frame);
  }, [tab]);

  // The promotion mark shows from the start when the packages hold one for all services.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step opens
  useEffect(() => {
    if (discountCardBloc.discountPackages.some((k) => k.servicesValue > 0)) provider.markGlobalServicesDiscount();
  }, []);

  const onTab = (next: BookingTab) => {
    setTab(next);
    provider.resetServicesSettings();
  };

  // The refusal is tested before the tick is looked up, so it can stop an untick as well as a
  // tick.
  const onService = (service: Services) => {
    const refusal = serviceTapRefusal(service, provider.selectedServices, provider.selectedDiscountPackage, t);
    if (refusal) {
      onAlertSnackBar(refusal);
      return;
    }
    const chosen = provider.selectedServices.some((s) => s.serviceId === service.serviceId);
    if (!chosen) {
      provider.onServicesSelectedAdd(service);
      const associatedId = service.associatedServiceId;
      if (associatedId === undefined) return;
      // The associated service is added only when it is on offer and not yet ticked; otherwise the
      // tapped service stands alone and no notice appears.
      const associated = provider.services.find((s) => s.serviceId === associatedId);
      if (associated === undefined || provider.selectedServices.some((s) => s.serviceId === associated.serviceId))
        return;
      provider.onServicesSelectedAdd(associated);
      notice.current?.close();
      notice.current = showNotice(
        t.reservation.info_associated_service({ serviceOne: associated.serviceName, serviceTwo: service.serviceName }),
      );
      return;
    }
    provider.onServicesSelectedRemove(service);
    const associatedId = service.associatedServiceId;
    // The link is undone from both ends. If A names B as its associated service, unticking A also
    // removes B, and unticking B also removes A.
    provider.removeWhere((s) => s.serviceId === associatedId || s.associatedServiceId === service.serviceId);
    notice.current?.close();
    notice.current = undefined;
  };

  const onPackage = (card: DiscountCard) => {
    const refusal = packageTapRefusal(card, provider.selectedServices, t);
    if (refusal) {
      onAlertSnackBar(refusal);
      return;
    }
    // Tapping the package already chosen passes undefined, which clears it; the list is then
    // worked out again.
    const chosen = provider.selectedDiscountPackage?.cardId === card.cardId;
    provider.toggleDiscountPackageSelection(chosen ? undefined : card);
    sortPackages();
  };

  const onNext = () => {
    if (auth.case !== 'authenticated') {
      onAlertSnackBar(t.reservation.user_must_do_login);
      return;
    }
    void router.push(provider.goToNextPage());
  };

  return (
    <UserBookingServiceView
      provider={provider}
      tab={tab}
      tipologies={tipologies}
      packages={packages}
      onTab={onTab}
      onSearch={(text) => provider.onServicesFilteredChanged(text)}
      onCategory={(name) => provider.onBookingTipologiesServiceChanged(name)}
      onService={onService}
      onPackage={onPackage}
      onNext={onNext}
    />
  );
}
