/*
 * Gathers the blocs' data, reduces it to plain props for UserHomeView and supplies the actions
 * behind its taps. Gallery, address and social states are read through useBlocState and count only
 * in their fetched case; news, employees and working days are read straight from their blocs on
 * each render. Contacts and coordinates are looked up in the fetched lists, so the view handles no
 * bloc and opens no link itself.
 */
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { AddressBloc } from '../../../blocs/address/address_bloc';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { GalleryBloc } from '../../../blocs/gallery/gallery_bloc';
import { HomeNewsBloc } from '../../../blocs/home_news/home_news_bloc';
import { SocialBloc } from '../../../blocs/social/social_bloc';
import { WorkingDayBloc } from '../../../blocs/working_day/working_day_bloc';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import { routeOf } from '../../../routes/route_names';
import { dotenv } from '../../../utils/dotenv';
import { launchFacebook, launchInstagram, openLink, openMap, openWhatsapp } from '../../../utils/link_utils';
import { loadNotificationPermission } from '../../../utils/notification_permission_request';
import { SocialAddressUtils } from '../../../utils/social_address_utils';
import { UserBookingServicesProvider } from '../booking/provider/user_booking_services_provider';
import { coordinate, serviceCategoryTiles } from './home_rules';
import { UserHomeView } from './user_home_view';

/**
 * Takes the promise of a launch and swallows its rejection: a link or app that cannot be opened
 * leaves the page as it is instead of raising an unhandled rejection.
 */
const ignore = (launch: Promise<unknown>) => void launch.catch(() => {});

/** The customer area's first tab. Everything on it was loaded at start-up; the page fetches nothing. */
export default function UserHomePage() {
  const router = useRouter();
  const bookingServices = useInject(UserBookingServicesProvider);
  const employeeBloc = useInject(EmployeeBloc);
  const workingDayBloc = useInject(WorkingDayBloc);
  const homeNewsBloc = useInject(HomeNewsBloc);
  const gallery = useBlocState(useInject(GalleryBloc));
  const address = useBlocState(useInject(AddressBloc));
  const social = useBlocState(useInject(SocialBloc));

  // The permission step waits for the next animation frame after mounting, so it does not run
  // inside the mount itself. The empty dependency list ties it to the mount, not to later renders,
  // and the cleanup cancels a frame still pending when the page goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadNotificationPermission());
    return () => cancelAnimationFrame(frame);
  }, []);

  // In any other state, such as before the fetch ends, the lists are empty, so the lookups below
  // always receive an array.
  const addressList = address.case === 'fetchedAllAddress' ? address.address : [];
  const socialList = social.case === 'fetchedAllSocial' ? social.socials : [];
  const telephone = SocialAddressUtils.telephoneSocial(socialList);
  const whatsapp = SocialAddressUtils.whatsappSocial(socialList);
  const instagram = SocialAddressUtils.instagramSocial(socialList);
  const facebook = SocialAddressUtils.facebookSocial(socialList);

  return (
    <UserHomeView
      centreName={dotenv.maybeGet('app_title', '') ?? ''}
      news={homeNewsBloc.homeNews}
      tiles={serviceCategoryTiles(dotenv.maybeGet('app_type'))}
      employees={EmployeeListExtensions.getBookableEmployees(employeeBloc.employees)}
      workingDays={workingDayBloc.workingDays}
      now={DateTime.local()}
      galleryUrls={gallery.case === 'fetchedAll' ? gallery.gallery.map((g) => g.imageUrl) : []}
      address={SocialAddressUtils.address(addressList) ?? ''}
      city={SocialAddressUtils.city(addressList) ?? ''}
      social={{ telephone, whatsapp, instagram, facebook }}
      onTileTap={() => {
        // The provider is told before the push, so its handling of the new choice has begun before
        // the booking page is opened. The tapped tile is not passed on: each tile leads to the
        // same step.
        bookingServices.onBookingCategorySelected();
        void router.push(routeOf('UserBookingServiceRoute'));
      }}
      onAddressTap={() =>
        ignore(
          openMap(
            coordinate(SocialAddressUtils.latitude(addressList)),
            coordinate(SocialAddressUtils.longitude(addressList)),
          ),
        )
      }
      socialActions={{
        // Spaces are stripped because the stored number may be written in groups: "012 345 678"
        // becomes "tel:012345678".
        onCall: () => ignore(openLink(`tel:${(telephone ?? '').replace(/\s/g, '')}`)),
        onWhatsapp: () => ignore(openWhatsapp(whatsapp ?? '')),
        onInstagram: () => ignore(launchInstagram(instagram ?? '')),
        // Facebook takes two values, the page id and the stored link, each falling back to empty
        // text when the lists hold none.
        onFacebook: () =>
          ignore(launchFacebook(SocialAddressUtils.facebookSocialPageId(socialList) ?? '', facebook ?? '')),
      }}
    />
  );
}
