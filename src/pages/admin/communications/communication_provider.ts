import type { CommunicationState } from '../../../blocs/communication/communication_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { skeletonRows } from '../../../core/skeleton_rows';
import { Communication } from '../../../models/content/communication';

/** The communications whose title or body contains the text, letter case ignored; all of them for no text. */
export function filterCommunications(
  all: readonly Communication[],
  text: string | undefined,
): readonly Communication[] {
  if (text === undefined || text.length === 0) return all;
  const query = text.toUpperCase();
  return all.filter((item) => item.title.toUpperCase().includes(query) || item.body.toUpperCase().includes(query));
}

/** Whether `item` is the communication `sent`: its title, its text and the moment it was written. */
export function isSameCommunication(item: Communication, sent: Communication): boolean {
  return item.title === sent.title && item.body === sent.body && item.date.toMillis() === sent.date.toMillis();
}

/**
 * The loaded page of push communications and what the search leaves of it. The search text stays in its field
 * while the pager moves, so every page fetched is shown narrowed by it.
 */
export class CommunicationProvider extends ChangeNotifier {
  static readonly providerName = 'CommunicationProvider';

  isLoading = true;
  /** The text in the search field; none while it is empty. */
  searchText: string | undefined;
  allCommunications: readonly Communication[] = [];
  filteredCommunications: readonly Communication[] = [];
  currentPage = 1;
  maxPage = 1;

  /** The rows the page draws: the communications the search leaves, or a placeholder under the skeleton. */
  get rows(): readonly Communication[] {
    return skeletonRows(this.filteredCommunications, this.isLoading, Communication.generateFakeData);
  }

  updateCommunicationView(state: CommunicationState): void {
    switch (state.case) {
      case 'fetchedCommunications':
        this.allCommunications = state.data.communications;
        this.filteredCommunications = filterCommunications(state.data.communications, this.searchText);
        this.maxPage = state.data.maxPage === 0 ? 1 : state.data.maxPage;
        this.isLoading = false;
        break;
      case 'createdCommunication':
        this.allCommunications = [...this.allCommunications, state.data];
        this.filteredCommunications = [...this.filteredCommunications, state.data];
        break;
      case 'errorFetchingCommunications':
        this.allCommunications = [];
        this.filteredCommunications = [];
        this.currentPage = 1;
        this.maxPage = 1;
        this.isLoading = false;
        break;
      case 'deletedCommunication': {
        const id = state.data.communicationId;
        this.allCommunications = this.allCommunications.filter((item) => item.communicationId !== id);
        this.filteredCommunications = this.filteredCommunications.filter((item) => item.communicationId !== id);
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  onCommunicationFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.filteredCommunications = filterCommunications(this.allCommunications, text);
    this.notifyListeners();
  }

  /** The page a pager arrow asks for (one step, within 1 and `maxPage`), or undefined at either end. */
  pageAfter(step: -1 | 1): number | undefined {
    const next = this.currentPage + step;
    return next < 1 || next > this.maxPage ? undefined : next;
  }

  /** A page is being loaded: it becomes the current one and the rows are drawn as a skeleton. */
  startLoading(page: number): void {
    this.currentPage = page;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The page opens anew: on the first page, its search field empty. */
  disposeValues(): void {
    this.searchText = undefined;
    this.currentPage = 1;
    this.maxPage = 1;
    this.isLoading = true;
  }
}
