import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { initialsOf, ProPicPlaceholder } from './pro_pic_placeholder';

export interface ProfilePerson {
  readonly name: string;
  readonly surname: string;
  readonly email?: string | null;
}

/**
 * The account tile of the customer account page: initials, the full name above the e-mail address, and a
 * chevron; without a signed-in user the name line is empty and the support address stands below.
 */
export function ProfileWidget({
  user,
  supportEmail,
  onOpen,
}: {
  user: ProfilePerson | undefined;
  supportEmail: string;
  onOpen: () => void;
}) {
  const fullName = user ? `${user.name} ${user.surname}` : '';
  const email = user ? (user.email ?? '') : supportEmail;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={[fullName.trim(), email].filter((part) => part.length > 0).join(', ')}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        borderRadius: '12px',
        p: 1.5,
        textAlign: 'left',
      })}
    >
      <ProPicPlaceholder text={initialsOf(user)} alt={fullName} />
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineSmall" noWrap>
          {fullName}
        </Typography>
        <Typography variant="bodyMedium" noWrap>
          {email}
        </Typography>
      </Box>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}
