/*
 * Gives a home news entry its domain type; any field needing conversion must be set after the
 * spread.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { HomeNews } from '../../models/content/home_news';
import type { HomeNewsJTO } from '../../services/network/jto/home_news_jto';

/** Field for field. */
export class HomeNewsMapper implements FromDTOMapper<HomeNewsJTO, HomeNews> {
  fromDTO(wire: HomeNewsJTO): HomeNews {
    return HomeNews.create({ ...wire });
  }
}
