import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ScrollCueBoxProps {
  readonly children: ReactNode;
  /** The box's height (or its largest height): what does not fit scrolls. */
  readonly height?: number | string;
  readonly maxHeight?: number | string;
  /** Styles of the outer frame (border, corners, margins). */
  readonly sx?: SxProps<Theme>;
  /** Rows that stay at the top while the rest scrolls (a table's header): the upper cue starts below them. */
  readonly cueInsetTop?: number;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

interface Cues {
  readonly above: boolean;
  readonly below: boolean;
}

/** Which ends of a scrolling element hide content. */
export function scrollCues(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): Cues {
  return {
    above: element.scrollTop > 1,
    below: element.scrollTop + element.clientHeight < element.scrollHeight - 1,
  };
}

/**
 * A box of a given height whose content scrolls, with a visible cue: a shadow at each end that hides content
 * (and a thin scrollbar that stays visible), so a person sees that there is more than the rows in view.
 */
export function ScrollCueBox({
  children,
  height,
  maxHeight,
  sx,
  cueInsetTop = 0,
  'aria-label': label,
  'data-testid': testId,
}: ScrollCueBoxProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [cues, setCues] = useState<Cues>({ above: false, below: false });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const next = scrollCues(element);
      setCues((current) => (current.above === next.above && current.below === next.below ? current : next));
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
  }, []);
  const shadow = (theme: Theme, towards: 'top' | 'bottom') =>
    `linear-gradient(to ${towards === 'top' ? 'bottom' : 'top'}, ${
      theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.22)' : 'rgba(0,0,0,0.18)'
    }, transparent)`;
  const cue = { position: 'absolute', left: 0, right: 0, height: 18, pointerEvents: 'none', zIndex: 3 } as const;
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', height, maxHeight, flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        ref={scroller}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        data-testid={testId}
        sx={(theme) => ({
          height: height === undefined ? undefined : '100%',
          maxHeight,
          overflowY: 'auto',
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
          sx={(theme) => ({ ...cue, top: cueInsetTop, background: shadow(theme, 'top') })}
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
