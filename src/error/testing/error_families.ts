import * as authentication from '../authentication_errors';
import * as commerce from '../commerce_errors';
import * as communication from '../communication_errors';
import * as extraWorkingDay from '../extra_working_day_errors';
import * as holiday from '../holiday_errors';
import * as manufacture from '../manufacture_errors';
import * as notificationHistory from '../notification_history_errors';
import * as people from '../people_content_errors';
import * as providers from '../providers_errors';
import * as resource from '../resource_errors';
import * as room from '../room_errors';
import * as salon from '../salon_errors';
import * as scheduling from '../scheduling_errors';
import * as statistics from '../statistics_errors';
import * as transaction from '../transaction_errors';

// The error families by domain. The staff area's families have files of their own (they load with its pages);
// tests read each domain as one.

export const schedulingErrors = { ...scheduling, ...extraWorkingDay, ...holiday, ...notificationHistory };
export const salonErrors = { ...salon, ...resource, ...room };
export const commerceErrors = { ...commerce, ...transaction, ...providers, ...manufacture };
export const peopleContentErrors = { ...people, ...communication, ...statistics };
export const authenticationErrors = { ...authentication };

/** Every module of error families. */
export const errorFamilyModules = [
  schedulingErrors,
  salonErrors,
  commerceErrors,
  peopleContentErrors,
  authenticationErrors,
] as const;
