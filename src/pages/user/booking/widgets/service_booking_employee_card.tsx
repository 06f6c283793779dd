/*
 * Draws the list of employees who can perform one service, or its wash, as a group of radio-like
 * buttons. The booking rules decide who is listed and what each price is; this code lays out the
 * result. The choice lives in the parent: the selected employee comes in, a tap reports the tapped
 * one through the callback, and the tick moves once the parent passes that employee back.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import type { Services } from '../../../../models/service/services';
import { employeePriceOf, isPackageLine, linePrice, money, offeringEmployees } from '../booking_rules';

function EmployeeAvatar({ employee, chosen }: { employee: Employee; chosen: boolean }) {
  // Supplies the initial shown when there is no profile image; an empty name leaves a plain
  // coloured circle, since charAt(0) then gives an empty string.
  const name = employee.employee.name;
  // Hidden from assistive technology because the surrounding button already carries the full name
  // and the checked state. The relative position anchors the dark tick overlay, which covers the
  // picture or the initial alike.
  return (
    <Box sx={{ position: 'relative', width: 40, height: 40, flexShrink: 0 }} aria-hidden="true">
      {employee.profileImage ? (
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
          <FancyShimmerImage
            imageUrl={employee.profileImage}
            alt=""
            width={40}
            height={40}
            boxFit="cover"
            insideControl
          />
        </Box>
      ) : (
        <Avatar sx={(theme) => ({ width: 40, height: 40, backgroundColor: theme.palette.brand })}>
          {name.charAt(0).toUpperCase()}
        </Avatar>
      )}
      {chosen ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            backgroundColor: alpha(kCss.black, 0.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ color: kCss.white, fontSize: 24 }} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The employees who may perform one service, with their prices; the chosen one is ticked. */
export function ServiceBookingEmployeeCard({
  service,
  selected,
  wash = false,
  staff,
  onSelect,
}: {
  service: Services;
  /**
   * Undefined while nobody is chosen, and then no row is ticked.
   */
  selected: Employee | undefined;
  /** The card of the service's wash: no prices, and never the employee left out of washes. */
  wash?: boolean;
  /** The full records of the staff. */
  staff: readonly Employee[];
  /**
   * Also called when the chosen employee is tapped again; a tap here selects and has no way to
   * clear the choice.
   */
  onSelect: (employee: Employee) => void;
}) {
  const t = useTranslations();
  const title = wash ? `${t.reservation.washing_for} ${service.serviceName}` : service.serviceName;
  // The wash flag takes part in picking the employees, so the service card and the wash card of
  // one service can list different people.
  const employees = offeringEmployees(service, wash, staff);
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h2" variant="titleMedium">
        {title}
      </Typography>
      <Box role="radiogroup" aria-label={title}>
        {employees.map((employee) => {
          // Compared by id, not by object, so the tick survives when the selected record and the
          // listed one are different copies of the same employee.
          const chosen = selected?.employeeId === employee.employeeId;
          const fullName = `${employee.employee.name} ${employee.employee.surname}`;
          // The employee's own price for this service, counted as 0 when none is found. On a
          // package line it is the struck-out amount before the line price: an own price of 30 and
          // a line price of 24 show 30 crossed out, then 24.
          const own = money(employeePriceOf(employee, service.serviceId) ?? 0);
          return (
            <ButtonBase
              key={employee.employeeId}
              role="radio"
              aria-checked={chosen}
              aria-label={fullName}
              onClick={() => onSelect(employee)}
              sx={(theme) => ({
                width: '100%',
                mt: '12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-start',
                borderRadius: '20px',
                '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
              })}
            >
              <EmployeeAvatar employee={employee} chosen={chosen} />
              <Typography variant="bodyMedium" sx={{ ml: '8px', flex: 1, textAlign: 'left' }}>
                {fullName}
              </Typography>
              {wash ? null : (
                <Typography variant="bodyMedium" sx={{ mr: '20px', whiteSpace: 'nowrap' }}>
                  {!isPackageLine(service) ? (
                    `${own} €`
                  ) : (
                    <>
                      <Box
                        component="s"
                        sx={(theme) => ({
                          color: theme.palette.scheme.onSecondary,
                          textDecorationColor: kCss.coral,
                          textDecorationThickness: 2,
                        })}
                      >{`${own} €`}</Box>{' '}
                      {`${money(linePrice(service, { employee }))} €`}
                    </>
                  )}
                </Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
