import { ChangeNotifier } from '../../../core/change_notifier';
import type { LocalizedError } from '../../../error/localized_error';
import type { Services } from '../../../models/service/services';

/** Services the server sends per page; a shorter page is the last one. */
export const servicesPerPage = 15;

/**
 * The catalogue page's own paged list: the loaded services, the key of the next page (none after the last), the
 * page being asked for and the error of the last failed one. Answers count only for the page asked for and the
 * search text it was asked with, so pages of a list replaced by a newer first page are never mixed in.
 */
export class ServicesPaging extends ChangeNotifier {
  items: readonly Services[] = [];
  nextPageKey: number | undefined = 0;
  pendingKey: number | undefined;
  pendingQuery: string | null = null;
  error: LocalizedError | undefined;
  failedKey: number | undefined;

  constructor(private readonly fetchPage: (pageKey: number, searchQuery: string | null) => void) {
    super();
  }

  /** Asks for a page with the given search text. */
  request(pageKey: number, searchQuery: string | null): void {
    this.pendingKey = pageKey;
    this.pendingQuery = searchQuery;
    this.error = undefined;
    this.failedKey = undefined;
    this.notifyListeners();
    this.fetchPage(pageKey, searchQuery);
  }

  /** Drops what is loaded and asks for the first page again. */
  refresh(searchQuery: string | null): void {
    this.items = [];
    this.nextPageKey = 0;
    this.request(0, searchQuery);
  }

  /** The list scrolled near its end: the next page, unless one is on its way, failed, or there is none. */
  loadMore(): void {
    if (this.nextPageKey === undefined || this.pendingKey !== undefined || this.error !== undefined) return;
    this.request(this.nextPageKey, this.pendingQuery);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.failedKey !== undefined) this.request(this.failedKey, this.pendingQuery);
  }

  #answers(pageKey: number, searchQuery: string | null): boolean {
    return this.pendingKey === pageKey && this.pendingQuery === searchQuery;
  }

  /** A received page: services already listed are dropped; a full page leaves the list open for the next. */
  applyPage(services: readonly Services[], pageKey: number, searchQuery: string | null): void {
    if (!this.#answers(pageKey, searchQuery)) return;
    const known = new Set(this.items.map((service) => service.serviceId));
    this.items = [...this.items, ...services.filter((service) => !known.has(service.serviceId))];
    this.nextPageKey = services.length > servicesPerPage - 1 ? pageKey + 1 : undefined;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  applyError(error: LocalizedError, pageKey: number, searchQuery: string | null): void {
    if (!this.#answers(pageKey, searchQuery)) return;
    this.error = error;
    this.failedKey = pageKey;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  created(service: Services): void {
    this.items = [...this.items, service];
    this.notifyListeners();
  }

  updated(service: Services): void {
    const index = this.items.findIndex((entry) => entry.serviceId === service.serviceId);
    if (index < 0) return;
    const next = [...this.items];
    next[index] = service;
    this.items = next;
    this.notifyListeners();
  }

  deleted(service: Services): void {
    this.items = this.items.filter((entry) => entry.serviceId !== service.serviceId);
    this.notifyListeners();
  }
}
