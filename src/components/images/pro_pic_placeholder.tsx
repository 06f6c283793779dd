import { Box, Typography } from '@mui/material';
import { adminAccent } from '../kit_look';
import { FancyShimmerImage, hasPictureAddress } from './fancy_shimmer_image';

/** The initials of a person: the first character of the name and of the surname; empty parts add nothing. */
export function initialsOf(person: { name: string; surname: string } | undefined): string {
  if (!person) return '';
  return `${[...person.name][0] ?? ''}${[...person.surname][0] ?? ''}`;
}

/**
 * A round badge in the administration accent with the staff member's picture filling it (when `showImage` and
 * a picture exist) or a text: the given one, else the initials of `person`.
 */
export function ProPicPlaceholder({
  radius,
  text,
  showImage = false,
  profileImage,
  person,
  alt,
}: {
  radius?: number;
  text?: string;
  showImage?: boolean;
  profileImage?: string | null;
  person?: { name: string; surname: string };
  alt: string;
}) {
  const size = (radius ?? 25) * 2;
  const picture = showImage && hasPictureAddress(profileImage) ? profileImage : undefined;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: adminAccent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {picture ? (
        // The picture fills its circle, cut to it whatever its own proportions.
        <FancyShimmerImage imageUrl={picture} alt={alt} width={size} height={size} boxFit="cover" />
      ) : (
        <Typography aria-label={alt}>{text ?? initialsOf(person)}</Typography>
      )}
    </Box>
  );
}
