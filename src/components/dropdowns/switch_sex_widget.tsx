/*
 * Keeps the chosen gender in local state and draws two halves that act as radio buttons. A tap on
 * either half updates the state and passes the value to the caller; the highlight and
 * `aria-checked` both follow from comparing that state with the half's own value.
 */
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { UserGender } from '../../models/enums/user_gender';

/**
 * The two-way gender switch: a pill with the male half and the female half; the chosen half slides into a
 * highlight. It starts from `initialGender` once and never goes back to "not defined".
 */
export function SwitchSexWidget({
  initialGender,
  onChange,
}: {
  initialGender: UserGender;
  onChange: (gender: UserGender) => void;
}) {
  const t = useTranslations();
  // Read on the first render only; a later change of `initialGender` does not move the switch
  // unless the component is mounted anew.
  const [gender, setGender] = useState<UserGender>(initialGender);
  const choose = (next: UserGender) => {
    setGender(next);
    onChange(next);
  };
  // Called as a plain function, not used as a component, so the buttons stay mounted between
  // renders and the colour transition can run.
  const half = (value: UserGender, symbol: string, Icon: typeof Male) => (
    <ButtonBase
      role="radio"
      aria-checked={gender === value}
      aria-label={symbol}
      onClick={() => choose(value)}
      sx={(theme) => ({
        width: 40,
        height: 32,
        borderRadius: '32px',
        backgroundColor: gender === value ? theme.palette.scheme.onPrimary : 'transparent',
        transition: 'background-color 200ms ease-in-out',
      })}
    >
      <Icon sx={{ width: 24, height: 24 }} aria-hidden />
    </ButtonBase>
  );
  // Two halves of 40 and the gap of 4 take 84 of the 100 width, leaving 8 at each side.
  return (
    <Box
      role="radiogroup"
      aria-label={t.general.customer.gender}
      sx={(theme) => ({
        width: 100,
        borderRadius: '40px',
        backgroundColor: theme.palette.scheme.primary,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '4px',
        py: '2px',
      })}
    >
      {half(UserGender.MALE, '♂', Male)}
      {half(UserGender.FEMALE, '♀', Female)}
    </Box>
  );
}
