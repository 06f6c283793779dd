import { useState } from 'react';
import { dotenv } from '../../utils/dotenv';
import { splashImageMaxAgeMs } from './image_cache';
import { type ServerImage, useServerImage } from './use_server_image';

/**
 * The centre's splash picture: its address, and the one cache entry every screen that shows it reads (the
 * splash page, the home page's logo), so that it is downloaded once.
 */
export function splashPicture(): { url: string; cacheKey: string; maxAgeMs: number } {
  return {
    url: `${dotenv.require('server_connection_ip')}/resources/assets/splash_logo.png`,
    cacheKey: `${dotenv.get('app_title', 'Zelvor_Oxta')}_key`,
    maxAgeMs: splashImageMaxAgeMs,
  };
}

/** The splash picture as the screens show it; `priority: 'high'` on the first screen. */
export function useSplashPicture(priority?: RequestPriority): ServerImage {
  const [picture] = useState(splashPicture);
  return useServerImage(picture.url, picture.cacheKey, { priority, maxAgeMs: picture.maxAgeMs });
}
