import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface ScrollCueBoxProps {
  readonly children: ReactNode;
  /** The box's height (or its largest height): what does not fit scrolls. */
  readonly height?: number | string;
  readonly maxHeight?: number | string;
  /** Styles of the outer frame (border, corners, margins). */
  readonly sx?: SxProps<Theme>;
  /**
   * Rows that stay at the top while the rest scrolls: the upper cue starts below them. A table's header row is
   * found and measured when this is not given.
   */
  readonly cueInsetTop?: number;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
  /** Gets the element that scrolls (a virtualised table scrolls by it). */
  readonly onScroller?: (element: HTMLDivElement | null) => void;
}

interface Cues {
  readonly above: boolean;
  readonly below: boolean;
  readonly before: boolean;
  readonly after: boolean;
}

interface Shown extends Cues {
  readonly inset: number;
}

type Scrolled = Pick<
  HTMLElement,
  'scrollTop' | 'clientHeight' | 'scrollHeight' | 'scrollLeft' | 'clientWidth' | 'scrollWidth'
>;

/** Which ends of a scrolling element hide content: above and below, and at its start and end sideways. */
export function scrollCues(element: Scrolled): Cues {
  return {
    above: element.scrollTop > 1,
    below: element.scrollTop + element.clientHeight < element.scrollHeight - 1,
    before: element.scrollLeft > 1,
    after: element.scrollLeft + element.clientWidth < element.scrollWidth - 1,
  };
}

const sameCues = (a: Shown, b: Shown) =>
  a.above === b.above && a.below === b.below && a.before === b.before && a.after === b.after && a.inset === b.inset;

/**
 * A box of a given height whose content scrolls, with a visible cue: a shadow at each edge beyond which content
 * hides (and a thin scrollbar), so a person sees that there is more than the rows and columns in view.
 */
export function ScrollCueBox({
  children,
  height,
  maxHeight,
  sx,
  cueInsetTop,
  'aria-label': label,
  'data-testid': testId,
  onScroller,
}: ScrollCueBoxProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  const content = useRef<HTMLDivElement>(null);
  const [cues, setCues] = useState<Shown>({ above: false, below: false, before: false, after: false, inset: 0 });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const head = content.current?.querySelector('thead');
      const next = {
        ...scrollCues(element),
        inset: cueInsetTop ?? (head instanceof HTMLElement ? head.offsetHeight : 0),
      };
      setCues((current) => (sameCues(current, next) ? current : next));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    if (content.current) observer?.observe(content.current);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [cueInsetTop]);
  // A shadow that fades from the edge where content hides into the box.
  const shadow = (theme: Theme, from: 'top' | 'bottom' | 'left' | 'right') =>
    `linear-gradient(to ${{ top: 'bottom', bottom: 'top', left: 'right', right: 'left' }[from]}, ${
      theme.palette.scrollCue
    }, transparent)`;
  const cue = { position: 'absolute', left: 0, right: 0, height: 18, pointerEvents: 'none', zIndex: 3 } as const;
  const side = { position: 'absolute', top: 0, bottom: 0, width: 18, pointerEvents: 'none', zIndex: 3 } as const;
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', height, maxHeight, flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        ref={scrollerRef}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        data-testid={testId}
        sx={(theme) => ({
          height: height === undefined ? undefined : '100%',
          maxHeight,
          overflow: 'auto',
          scrollbarWidth: 'thin',
          scrollbarColor: `${theme.palette.scheme.onSecondary} transparent`,
        })}
      >
        <div ref={content}>{children}</div>
      </Box>
      {cues.above && (
        <Box
          aria-hidden
          data-scroll-cue="above"
          sx={(theme) => ({ ...cue, top: cues.inset, background: shadow(theme, 'top') })}
        />
      )}
      {cues.before && (
        <Box
          aria-hidden
          data-scroll-cue="before"
          sx={(theme) => ({ ...side, left: 0, background: shadow(theme, 'left') })}
        />
      )}
      {cues.after && (
        <Box
          aria-hidden
          data-scroll-cue="after"
          sx={(theme) => ({ ...side, right: 0, background: shadow(theme, 'right') })}
        />
      )}
      {cues.below && (
        <Box
          aria-hidden
          data-scroll-cue="below"
          sx={(theme) => ({ ...cue, bottom: 0, background: shadow(theme, 'bottom') })}
        />
      )}
    </Box>
  );
}
