/** One of the app's glyphs, painted in a colour of the theme (the glyph's own colours are ignored). */
export function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** The address of one of the app's own glyphs. */
export const iconAsset = (path: string): string => `${import.meta.env.BASE_URL}assets/icons/${path}`;
