/*
 * Provides three independent pieces of the booking summary: the discount code field with its send
 * button, the list of amounts, and the note about price changes. None of them holds state or
 * calculates a price. Values come in through props already worked out, and typing, clearing and
 * sending go back to the parent through callbacks, so the parent has to feed the changed code back
 * in for the field to show it.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SendIcon from '@mui/icons-material/Send';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomCircularProgressIndicator } from '../../../../components/display/display_controls';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import { money, percent } from '../booking_rules';

/** The discount code's field, with its reset, and the button that checks it (a spinner while it is checked). */
export function SummaryDiscountCodeRow(props: {
  /**
   * The field's whole content, owned by the parent. An empty string also removes the reset button,
   * as there is nothing to clear.
   */
  code: string;
  onCode: (text: string) => void;
  /**
   * Separate from the text callback: the reset button does not report an empty text through
   * onCode, so this handler has to empty the code itself.
   */
  onClear: () => void;
  /**
   * Swaps the send icon for a spinner and changes nothing else; the field and the button keep
   * their handlers meanwhile.
   */
  checking: boolean;
  onSend: () => void;
}) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mt: '20px' }}>
      <Box sx={{ flex: 1 }}>
        <GeneralField
          label={t.reservation.enter_discount_code}
          hintText={t.reservation.enter_discount_code}
          value={props.code}
          maxLines={1}
          onChange={props.onCode}
          suffixIcon={
            props.code === '' ? undefined : (
              <IconButton aria-label={t.general.reset} onClick={props.onClear} size="small">
                <ClearIcon />
              </IconButton>
            )
          }
        />
      </Box>
      <ButtonBase
        aria-label={t.general.apply}
        onClick={props.onSend}
        sx={(theme) => ({
          minWidth: 48,
          minHeight: 48,
          width: 52,
          height: 52,
          borderRadius: '12px',
          backgroundColor: theme.palette.brand,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.scheme.onSecondary}`, outlineOffset: 2 },
        })}
      >
        {props.checking ? (
          <Box sx={{ width: 20, height: 20, display: 'flex' }}>
            <CustomCircularProgressIndicator color={kCss.offWhite} label={t.general.loading} />
          </Box>
        ) : (
          <SendIcon sx={{ color: kCss.offWhite }} aria-hidden="true" />
        )}
      </ButtonBase>
    </Box>
  );
}

/** The partial sum, the discount applied (in its pill) and the total. */
export function SummaryAmounts(props: { partial: number; discountPercentage: number; total: number }) {
  const t = useTranslations();
  // Label, formatted value, and whether the value is drawn as a coloured pill. The three numbers
  // are printed independently: with a partial of 40, a discount of 10 and a total of 36, nothing
  // here derives or checks the 36, so the caller must pass amounts that agree.
  const rows: readonly (readonly [string, string, boolean])[] = [
    [t.reservation.partial, `${money(props.partial)} €`, false],
    [t.reservation.discount_applied, `${percent(props.discountPercentage)} %`, true],
    [t.reservation.total, `${money(props.total)} €`, false],
  ];
  // A description list, so each label is tied to its value for assistive technology. The label
  // doubles as the React key, which means the three translations must differ from one another. The
  // zero margin on the values removes the indent browsers give to dd elements.
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {rows.map(([label, value, pill]) => (
        <Box key={label}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography component="dt" variant="bodyMedium">
              {label}
            </Typography>
            <Typography
              component="dd"
              variant="bodyMedium"
              sx={
                pill
                  ? {
                      m: 0,
                      minWidth: 60,
                      textAlign: 'center',
                      backgroundColor: kCss.coral,
                      color: kCss.white,
                      borderRadius: '20px',
                      px: '6px',
                    }
                  : { m: 0, fontWeight: 600 }
              }
            >
              {value}
            </Typography>
          </Box>
          <Divider sx={{ my: '16px', borderColor: kCss.grey94 }} />
        </Box>
      ))}
    </Box>
  );
}

/** The note that prices may change at the centre, where the centre asks for it; room for the bar otherwise. */
export function SummaryPriceWarning({ shown }: { shown: boolean }) {
  const t = useTranslations();
  // An empty box of fixed height takes the note's place, so the end of the page keeps its free
  // space. When the note is shown, its own bottom margin of 80px does that job, and changing one
  // of the two usually means looking at the other.
  if (!shown) return <Box sx={{ height: 96 }} />;
  return (
    <Box
      role="note"
      sx={{
        mt: '24px',
        mb: '80px',
        minHeight: 60,
        borderRadius: '20px',
        border: `1px solid ${kCss.materialYellow600}`,
        backgroundColor: alpha(kCss.materialYellow700, 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
      }}
    >
      <WarningAmber sx={{ color: kCss.materialYellow600 }} aria-hidden="true" />
      <Typography variant="bodySmall">{t.reservation.price_change_warning_info}</Typography>
    </Box>
  );
}
