import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { money } from '../booking_rules';

/** The title of a part of the day. */
export function CalendarHourHeaderWidget({ title }: { title: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, p: '8px' }}>
      {title}
    </Typography>
  );
}

/** One free slot: its round tick, its time and the booking's total. */
export function CalendarHourCardWidget({
  selectedHour,
  hour,
  price,
  onChange,
}: {
  selectedHour: string | undefined;
  hour: string;
  price: number;
  onChange: (ticked: boolean) => void;
}) {
  const ticked = selectedHour === hour;
  return (
    <Box sx={{ py: '8px' }}>
      <ButtonBase
        role="radio"
        aria-checked={ticked}
        aria-label={hour}
        onClick={() => onChange(!ticked)}
        sx={(theme) => ({
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          borderRadius: '12px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
        })}
      >
        <Box
          aria-hidden="true"
          sx={(theme) => ({
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: `2px solid ${ticked ? theme.palette.brand : theme.palette.scheme.onSecondary}`,
            backgroundColor: ticked ? theme.palette.brand : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          {ticked ? <CheckIcon sx={{ fontSize: 16, color: '#ffffff' }} /> : null}
        </Box>
        <Typography variant="titleSmall" sx={{ flex: 1, textAlign: 'left' }}>
          {hour}
        </Typography>
        <Typography variant="bodyMedium">{`${money(price)} €`}</Typography>
      </ButtonBase>
      <Divider sx={{ ml: '40px', mt: '8px' }} />
    </Box>
  );
}
