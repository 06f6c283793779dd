import { Typography, type TypographyProps } from '@mui/material';

export interface EllipsisTextProps extends Omit<TypographyProps, 'children' | 'title'> {
  readonly text: string;
  /** How many lines it may take before the ellipsis. */
  readonly lines?: number;
}

/**
 * A text cut with an ellipsis after its lines, however long it is and wherever it may break, so it never
 * widens the column or the row that holds it. The whole text stays in the page, read by assistive technology,
 * and shows on hover.
 */
export function EllipsisText({ text, lines = 1, sx, ...rest }: EllipsisTextProps) {
  return (
    <Typography
      title={text}
      {...rest}
      sx={[
        {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          minWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
