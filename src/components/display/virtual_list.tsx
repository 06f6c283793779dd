import {
  Box,
  Divider,
  type SxProps,
  Table,
  TableBody,
  TableContainer,
  TableHead,
  TableRow,
  type TableRowProps,
  type Theme,
} from '@mui/material';
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  type TableHTMLAttributes,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { type ItemProps, type ListProps, TableVirtuoso, Virtuoso } from 'react-virtuoso';

interface ListContext {
  readonly label: string;
  readonly busy?: boolean;
  readonly count?: number;
  readonly footer?: ReactNode;
}

/** The list element of a virtualised list: a named `ul`, so that it reads as the list it is. */
const VirtualUl = forwardRef<HTMLDivElement, ListProps & { context?: ListContext }>(function VirtualUl(
  { context, children, style, ...rest },
  ref,
) {
  return (
    <Box
      component="ul"
      ref={ref}
      aria-label={context?.label}
      aria-busy={context?.busy || undefined}
      style={style}
      {...rest}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {children}
    </Box>
  );
});

/** A row, with its place among all the rows: the document holds only some, assistive technology reads "5 of 80". */
function VirtualLi({ context, item: _item, ...rest }: ItemProps<unknown> & { context?: ListContext }) {
  return <li {...rest} aria-setsize={context?.count} aria-posinset={rest['data-index'] + 1} />;
}

function VirtualFooter({ context }: { context?: ListContext }) {
  return context?.footer ?? null;
}

/** The nearest element around `element` that scrolls vertically (the document's when none does). */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The scroller a list follows: `scrollParent` as given, or for "nearest" the nearest scrolling box around a
 * marker element drawn first (the list is drawn once the marker has found it).
 */
function useScrollParent(scrollParent: HTMLElement | null | 'nearest' | undefined): {
  marker?: ReactNode;
  outer: HTMLElement | null | undefined;
} {
  const [nearest, setNearest] = useState<HTMLElement | null>(null);
  // The marker goes once the scroller is found: its ref's call with null must not bring it back.
  const ref = useCallback((element: HTMLElement | null) => {
    if (element) setNearest(scrollingAncestor(element));
  }, []);
  if (scrollParent !== 'nearest') return { outer: scrollParent };
  return nearest ? { outer: nearest } : { marker: <div ref={ref} />, outer: null };
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** The accessible name of the list. */
  readonly label: string;
  /** A key of each row that stays with its record (the list keeps its rows as the records move). */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** While the rows are placeholders of a request that runs. */
  readonly busy?: boolean;
  /** A divider between rows (none above the first). */
  readonly divided?: boolean;
  /** Asks for the next page when the end comes into view. */
  readonly onEndReached?: () => void;
  /** What follows the last row: a page that loads, its error and retry. */
  readonly footer?: ReactNode;
  /**
   * The element that scrolls, when it is an outer one (a box with scroll cues, a page that scrolls as a whole),
   * or "nearest" for the nearest box around the list that scrolls; else the list scrolls itself, filling its
   * parent.
   */
  readonly scrollParent?: HTMLElement | null | 'nearest';
  /** The height of every row, when all have the one height (the list needs not measure them). */
  readonly fixedItemHeight?: number;
  /** A change of this value starts the list again at its top (a new search result). */
  readonly resetKey?: string;
  readonly style?: CSSProperties;
}

/**
 * A list that puts in the document only the rows in view and a few beyond, whatever the number of records: a
 * named `ul` of `li` rows, scrolled by itself or by `scrollParent`.
 */
export function VirtualList<T>({
  items,
  label,
  itemKey,
  renderItem,
  divided = false,
  busy,
  onEndReached,
  footer,
  scrollParent,
  resetKey,
  fixedItemHeight,
  style,
}: VirtualListProps<T>) {
  const { marker, outer } = useScrollParent(scrollParent);
  if (marker) return marker;
  // The outer scroller is not there before its first commit.
  if (outer === null) return null;
  return (
    <Virtuoso<T, ListContext>
      key={resetKey}
      data={items as T[]}
      context={{ label, busy, count: items.length, footer }}
      style={outer === undefined ? { height: '100%', ...style } : style}
      {...(outer ? { customScrollParent: outer } : {})}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      fixedItemHeight={fixedItemHeight}
      computeItemKey={(_, item) => itemKey(item)}
      endReached={onEndReached}
      components={{ List: VirtualUl, Item: VirtualLi, Footer: VirtualFooter }}
      itemContent={(index, item) => (
        <>
          {divided && index > 0 && <Divider />}
          {renderItem(item, index)}
        </>
      )}
    />
  );
}

interface GridContext {
  readonly count: number;
}

interface GridEntry<T> {
  readonly item: T;
  /** The place of the record among all the grid's records. */
  readonly index: number;
}

const GridColumn = forwardRef<HTMLDivElement, ListProps>(function GridColumn({ children, style, ...rest }, ref) {
  return (
    <div ref={ref} role="none" style={style} {...rest}>
      {children}
    </div>
  );
});

/** A tile, with its place among all the tiles of the grid (not of its column). */
function GridTile({ context, item, ...rest }: ItemProps<GridEntry<unknown>> & { context?: GridContext }) {
  // biome-ignore lint/a11y/useSemanticElements: the items of the one list sit in the boxes of their columns
  return <div {...rest} role="listitem" aria-setsize={context?.count} aria-posinset={item.index + 1} />;
}

export interface VirtualStaggeredGridProps<T> {
  readonly items: readonly T[];
  /** The accessible name of the grid's list. */
  readonly label: string;
  readonly columns: number;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly busy?: boolean;
  /** The element that scrolls; the nearest box around the grid that scrolls when not given. */
  readonly scrollParent?: HTMLElement | null;
  /** The height of every tile, when all have the one height (the columns need not measure them). */
  readonly fixedItemHeight?: number;
}

/**
 * A staggered grid of tiles of any height: tile i goes to column i modulo the number of columns, each column
 * keeps its own height, and each puts in the document only the tiles in view of the outer scroller and a few
 * beyond, whatever the number of records. One named list of them all.
 */
export function VirtualStaggeredGrid<T>({
  items,
  label,
  columns,
  itemKey,
  renderItem,
  busy,
  scrollParent,
  fixedItemHeight,
}: VirtualStaggeredGridProps<T>) {
  const { marker, outer } = useScrollParent(scrollParent === undefined ? 'nearest' : scrollParent);
  const byColumn = useMemo(() => {
    const lists: GridEntry<T>[][] = Array.from({ length: columns }, () => []);
    items.forEach((item, index) => {
      lists[index % columns]?.push({ item, index });
    });
    return lists;
  }, [items, columns]);
  if (marker) return marker;
  if (!outer) return null;
  return (
    <Box
      role="list"
      aria-label={label}
      aria-busy={busy || undefined}
      sx={{ display: 'flex', alignItems: 'flex-start' }}
    >
      {byColumn.map((entries, column) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place
        <Box key={column} role="none" sx={{ flex: '1 1 0', minWidth: 0 }}>
          <Virtuoso<GridEntry<T>, GridContext>
            data={entries}
            context={{ count: items.length }}
            customScrollParent={outer}
            increaseViewportBy={{ top: 200, bottom: 400 }}
            fixedItemHeight={fixedItemHeight}
            computeItemKey={(_, entry) => itemKey(entry.item)}
            components={{ List: GridColumn, Item: GridTile }}
            itemContent={(_, entry) => renderItem(entry.item, entry.index)}
          />
        </Box>
      ))}
    </Box>
  );
}

interface TableContext {
  readonly label: string;
  readonly busy?: boolean;
  readonly size?: 'small' | 'medium';
  readonly tableSx?: SxProps<Theme>;
  readonly rowProps?: (index: number) => TableRowProps;
}

const VirtualTableElement = ({
  context,
  style,
  ...rest
}: TableHTMLAttributes<HTMLTableElement> & { context?: TableContext }) => (
  <Table
    {...rest}
    style={style}
    stickyHeader
    size={context?.size}
    aria-label={context?.label}
    aria-busy={context?.busy || undefined}
    sx={context?.tableSx}
  />
);

const VirtualTableHead = forwardRef<HTMLTableSectionElement>(function VirtualTableHead(props, ref) {
  return <TableHead {...props} ref={ref} />;
});

const VirtualTableBody = forwardRef<HTMLTableSectionElement>(function VirtualTableBody(props, ref) {
  return <TableBody {...props} ref={ref} />;
});

const VirtualTableRow = ({ item: _item, context, ...rest }: ItemProps<unknown> & { context?: TableContext }) => (
  <TableRow {...rest} {...context?.rowProps?.(rest['data-index'])} />
);

const VirtualTableScroller = forwardRef<HTMLDivElement>(function VirtualTableScroller(props, ref) {
  return <TableContainer {...props} ref={ref} />;
});

export interface VirtualTableProps<T> {
  readonly items: readonly T[];
  /** The accessible name of the table. */
  readonly label: string;
  readonly itemKey: (item: T) => string;
  /** The header's row, which stays at the top. */
  readonly header: ReactNode;
  /** The cells of one row. */
  readonly renderCells: (item: T, index: number) => ReactNode;
  /** The props of the row of each index (its look, its hover). */
  readonly rowProps?: (index: number) => TableRowProps;
  /** The single row shown under the header when there are no rows. */
  readonly empty?: ReactNode;
  readonly busy?: boolean;
  readonly size?: 'small' | 'medium';
  readonly tableSx?: SxProps<Theme>;
  /** The outer element that scrolls (a box with scroll cues); else the table scrolls itself, filling its parent. */
  readonly scrollParent?: HTMLElement | null;
  readonly onEndReached?: () => void;
}

/**
 * A table with a header that stays on top and only the rows in view (and a few beyond) in the document, whatever
 * the number of records.
 */
export function VirtualTable<T>({
  items,
  label,
  itemKey,
  header,
  renderCells,
  rowProps,
  empty,
  busy,
  size,
  tableSx,
  scrollParent,
  onEndReached,
}: VirtualTableProps<T>) {
  const context: TableContext = { label, busy, size, tableSx, rowProps };
  if (items.length === 0 && empty !== undefined) {
    return (
      <VirtualTableElement context={context}>
        <TableHead>{header}</TableHead>
        <TableBody>{empty}</TableBody>
      </VirtualTableElement>
    );
  }
  if (scrollParent === null) return null;
  return (
    <TableVirtuoso<T, TableContext>
      data={items as T[]}
      context={context}
      style={scrollParent === undefined ? { height: '100%' } : undefined}
      {...(scrollParent ? { customScrollParent: scrollParent } : {})}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      computeItemKey={(_, item) => itemKey(item)}
      endReached={onEndReached}
      fixedHeaderContent={() => header}
      components={{
        Scroller: VirtualTableScroller,
        Table: VirtualTableElement,
        TableHead: VirtualTableHead,
        TableBody: VirtualTableBody,
        TableRow: VirtualTableRow,
      }}
      itemContent={(index, item) => renderCells(item, index)}
    />
  );
}
