/*
 * A press is handed to onPress by the click handler, not by the browser's form submission, and
 * busy alone decides between the label and the progress indicator.
 */
import { Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomCircularProgressIndicator } from '../../../../components/display/display_controls';
import { kAppColor } from '../../../../constants/app_color';
import { kCss } from '../../../../constants/colors';

/** The full-width button of the account forms; while its request runs it is disabled and shows progress. */
export function AccountMainButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  const color = kAppColor();
  // The aria-label keeps the button's accessible name in place while the indicator stands where
  // the text was.
  return (
    <Button
      fullWidth
      type="submit"
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      onClick={(event) => {
        // The button has type submit, so without this a click inside a form would also trigger the
        // form's submission, and the action could run a second time.
        event.preventDefault();
        onPress();
      }}
      sx={{
        height: 50,
        borderRadius: '12px',
        textTransform: 'none',
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
        '&.Mui-disabled': { backgroundColor: alpha(color, 0.5) },
        '&.Mui-focusVisible': { outline: `3px solid ${color}`, outlineOffset: 3 },
      }}
    >
      {busy ? (
        <CustomCircularProgressIndicator />
      ) : (
        <Typography variant="titleMedium" sx={{ color: kCss.offWhite }}>
          {label}
        </Typography>
      )}
    </Button>
  );
}
