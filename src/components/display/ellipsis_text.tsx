import { TableCell, type TableCellProps, Typography, type TypographyProps } from '@mui/material';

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

export interface EllipsisCellProps extends Omit<TableCellProps, 'children'> {
  readonly text: string;
  /** How many lines the cell's text may take before the ellipsis. */
  readonly lines?: number;
  /** The text's typography; the cell's own when not given. */
  readonly textVariant?: TypographyProps['variant'];
  readonly textSx?: TypographyProps['sx'];
}

/** A table cell whose text is cut with an ellipsis after its lines, so no text pushes the other columns away. */
export function EllipsisCell({ text, lines = 1, textVariant = 'inherit', textSx, ...cell }: EllipsisCellProps) {
  return (
    <TableCell {...cell}>
      <EllipsisText text={text} lines={lines} variant={textVariant} {...(textSx === undefined ? {} : { sx: textSx })} />
    </TableCell>
  );
}
