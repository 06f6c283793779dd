/*
 * Draws a controlled row of toggle chips: the caller says which chip is selected, and nothing is
 * remembered here. A press hands the chip's own category object back through `onChosen`. The
 * colours, the shadow and `aria-pressed` all read the same `selected` flag, so the row looks
 * different only once the caller passes new chips.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kCss } from '../../../../constants/colors';
import type { ProductCategory } from '../../../../models/product/product_category';

/**
 * `label` is shown as given. `selected` is not compared with the other chips, so keeping a single
 * one true is the caller's task.
 */
export interface CategoryChip {
  readonly category: ProductCategory;
  readonly label: string;
  readonly selected: boolean;
}

/** The row of category chips, one choice at a time, on one line that scrolls sideways. */
export function ProductCategoriesWidget({
  chips,
  groupLabel,
  accent,
  onChosen,
}: {
  chips: readonly CategoryChip[];
  groupLabel: string;
  accent: string;
  /**
   * Also runs when the chip pressed is already selected; the caller decides whether that means
   * anything.
   */
  onChosen: (category: ProductCategory) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={groupLabel}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pt: '8px', pr: '8px', pb: '8px', flexShrink: 0 }}
    >
      {chips.map((chip, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; the order is fixed
          key={`${chip.category.categoryId}-${index}`}
          aria-pressed={chip.selected}
          onClick={() => onChosen(chip.category)}
          sx={(theme) => ({
            flexShrink: 0,
            borderRadius: '20px',
            px: '12px',
            py: '6px',
            border: `1px solid ${chip.selected ? accent : theme.palette.scheme.onPrimary}`,
            backgroundColor: chip.selected ? accent : theme.palette.scheme.primary,
            boxShadow: chip.selected ? `0 2px 6px ${alpha(kCss.black, 0.18)}` : 'none',
            '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: 2 },
          })}
        >
          <Typography
            component="span"
            sx={(theme) => ({
              fontFamily: 'Inter, sans-serif',
              fontSize: 13,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              color: chip.selected ? kCss.offWhite : theme.palette.scheme.onSecondary,
            })}
          >
            {chip.label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
