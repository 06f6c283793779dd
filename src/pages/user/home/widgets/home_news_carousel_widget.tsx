import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import type { HomeNews } from '../../../../models/content/home_news';
import { whenIdle } from '../../../../utils/when_idle';

/** How long a news card stays before the next one slides in, and how long the slide takes. */
export const newsAutoplayDelayMs = 4000;

/** Endless scrolling and auto-play need at least two cards. */
export const newsCarouselMoves = (count: number): boolean => count >= 2;

/** Whether card `index` of `count` is the selected one or beside it (the carousel goes round with two or more). */
export function besideSelected(index: number, selected: number, count: number): boolean {
  const distance = Math.abs(index - selected);
  return Math.min(distance, count - distance) <= 1;
}

function NewsCard({ news, selected, eager }: { news: HomeNews; selected: boolean; eager: boolean }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: 'calc(100% - 16px)',
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: `0 4px 8px ${alpha(kCss.grey50, 0.35)}`,
        transform: selected ? 'scale(1)' : 'scale(0.77)',
        transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <FancyShimmerImage
        imageUrl={news.image}
        alt=""
        boxFit="cover"
        width="100%"
        height="100%"
        textErrorVisible={false}
        eager={eager}
        // The caption covers the lower part of the card: the retry sign stands above it.
        retryAtTop
      />
      <Box
        sx={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          height: 100,
          borderRadius: '12px',
          px: '12px',
          py: '10px',
          boxSizing: 'border-box',
          backdropFilter: 'blur(6px)',
          background: `linear-gradient(${alpha(kCss.materialGrey800, 0.3)}, ${alpha(kCss.materialGrey800, 1)})`,
          color: kCss.white,
          overflow: 'hidden',
        }}
      >
        {/* The news come first under the page's heading: each card's title is a heading of the next level. */}
        <Typography
          component="h2"
          sx={{
            fontSize: 16,
            color: kCss.white,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {news.title}
        </Typography>
        <Box sx={{ height: 15 }} />
        {news.miniText ? (
          <Typography noWrap sx={{ color: kCss.white, fontSize: 13 }}>
            {news.miniText}
          </Typography>
        ) : null}
        {news.subtitle ? (
          <Typography noWrap sx={{ color: kCss.white, fontSize: 13 }}>
            {news.subtitle}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The news cards of the home page: the centre card full size, its neighbours smaller. With two cards or more it
 * scrolls endlessly and moves on by itself; touching it pauses the auto-play until the finger lifts.
 */
export function HomeNewsCarouselWidget({ news }: { news: readonly HomeNews[] }) {
  const mobile = useIsMobile();
  const moves = newsCarouselMoves(news.length);
  const plugins = useMemo(
    () => (moves ? [Autoplay({ delay: newsAutoplayDelayMs, stopOnInteraction: false, stopOnMouseEnter: false })] : []),
    [moves],
  );
  // The carousel measures its slides when it starts: it starts once the page is on screen and the browser idle,
  // so that the page's first layout and paint do not wait for it (the cards show in their places meanwhile).
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdle(() => setStarted(true), 1000), []);
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: moves, align: 'center', duration: 30, active: started },
    plugins,
  );
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla || !started) return;
    const update = () => setSelected(embla.selectedScrollSnap());
    update();
    embla.on('select', update);
    // A touch pauses the auto-play; lifting the finger resumes it.
    const autoplay = embla.plugins()?.autoplay;
    const pause = () => autoplay?.stop();
    const resume = () => autoplay?.play();
    embla.on('pointerDown', pause);
    embla.on('pointerUp', resume);
    return () => {
      embla.off('select', update);
      embla.off('pointerDown', pause);
      embla.off('pointerUp', resume);
    };
  }, [embla, started]);

  const ratio = mobile ? 2 : 4;
  return (
    <Box
      ref={viewportRef}
      sx={{ overflow: 'hidden', width: '100%', aspectRatio: `${ratio}`, backgroundColor: 'transparent' }}
    >
      {/* Until the carousel starts, the first card stands centred as the carousel will show it. */}
      <Box
        sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom', transform: 'translate3d(10%, 0, 0)' }}
      >
        {news.map((item, index) => (
          <Box
            key={item.id}
            role="group"
            aria-roledescription="slide"
            aria-label={item.title}
            aria-current={index === selected ? 'true' : undefined}
            sx={{ flex: '0 0 80%', minWidth: 0, height: '100%' }}
          >
            {/* The cards beside the shown one download with it, so the next slide arrives with its picture. */}
            <NewsCard news={item} selected={index === selected} eager={besideSelected(index, selected, news.length)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
