import { TextField } from '@mui/material';
import { useKitAccent } from '../kit_look';
import { lazyControl } from '../lazy_control';
import { fieldSx } from './field_style';
import type { PhoneFieldProps } from './phone_field_control';

export type { PhoneFieldProps } from './phone_field_control';

/** An inactive field of the phone field's look, in its place while the phone number library loads. */
function PhoneFieldLoading({ hintText, label }: PhoneFieldProps) {
  const { isAdmin, accent } = useKitAccent();
  return (
    <TextField
      fullWidth
      disabled
      placeholder={hintText}
      sx={fieldSx({ isAdmin, accent })}
      slotProps={{ htmlInput: { 'aria-label': label ?? hintText, 'aria-busy': true } }}
    />
  );
}

/**
 * The phone number with its country. `initialValue` is a stored phone text (dial code and number), split by
 * the app's own country table, or a value the field reported before, shown as it was (a form that outlives the
 * field shows what it will send); `onChange` hears every distinct value, the first always. The field comes with
 * the phone number library, on its first render.
 */
export const PhoneField = lazyControl<PhoneFieldProps>(
  async () => (await import('./phone_field_control')).PhoneFieldControl,
  PhoneFieldLoading,
);
