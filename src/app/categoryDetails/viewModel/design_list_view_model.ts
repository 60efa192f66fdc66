import { ViewModel } from '../../../core/base/view_model';
import { tr } from '../../../core/localization/localization';
import { debugPrint } from '../../../core/platform/debug_log';
import { logViewSelected } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';

/** What a paged list of design cards needs of its service. */
export interface PagedDesigns<T> {
  readonly designs: readonly T[];
  readonly isLoading: boolean;
  readonly hasReachedEnd: boolean;
  clearDesigns(): void;
  /** True when the page was taken in. */
  fetchPage(pageNumber: number): Promise<boolean>;
  addItemsToFavorite(designId: number): Promise<boolean>;
  removeItemsToFavorite(designId: number): Promise<boolean>;
}

/** A service's paged designs seen as one list, whose pages `fetchPage` asks for. */
export function pagedDesigns<T>(
  service: Omit<PagedDesigns<T>, 'fetchPage'>,
  fetchPage: (pageNumber: number) => Promise<boolean>,
): PagedDesigns<T> {
  return {
    get designs() {
      return service.designs;
    },
    get isLoading() {
      return service.isLoading;
    },
    get hasReachedEnd() {
      return service.hasReachedEnd;
    },
    clearDesigns: () => service.clearDesigns(),
    fetchPage,
    addItemsToFavorite: (id) => service.addItemsToFavorite(id),
    removeItemsToFavorite: (id) => service.removeItemsToFavorite(id),
  };
}

/** A card's id and its favourite mark, which the heart flips before the back-end answers. */
export interface FavouriteCard {
  readonly cardId: number | null;
  favouriteMark: boolean | null;
}

/**
 * The state of a paged list of design cards: page numbers, the layout, the next-page spinner
 * and the hearts. A page number moves on only once its page has arrived.
 */
export abstract class DesignListViewModel<T extends FavouriteCard> extends ViewModel {
  pageNumber = 0;
  readonly pageSize = 10;
  isGrid = false;
  isLoadingMore = false;
  readonly favoriteLoading = new Map<number, boolean>();

  constructor(
    protected readonly source: PagedDesigns<T>,
    /** Below this many cards the list does not page on. */
    private readonly minCardsToPage: number,
  ) {
    super();
  }

  get designs(): readonly T[] {
    return this.source.designs;
  }

  /** Page 0 afresh, or the page after the last one that arrived. */
  async fetchData(isLoadMore = false): Promise<void> {
    if (this.source.isLoading) return;
    const next = isLoadMore ? this.pageNumber + 1 : 0;
    if (!isLoadMore) this.source.clearDesigns();
    debugPrint(`Before API Call -> Page Number: ${next}, Page Size: ${this.pageSize}`);
    if (await this.source.fetchPage(next)) this.pageNumber = next;
  }

  /** The list reached its very end. */
  async onScrolledToEnd(): Promise<void> {
    if (this.source.hasReachedEnd || this.isLoadingMore || this.source.isLoading) return;
    if (this.source.designs.length < this.minCardsToPage) return;
    this.isLoadingMore = true;
    this.rebuild();
    try {
      await this.fetchData(true);
    } finally {
      this.isLoadingMore = false;
      this.rebuild();
    }
  }

  get showsMoreSpinner(): boolean {
    return this.isLoadingMore && !this.source.hasReachedEnd;
  }

  selectList(): void {
    logViewSelected('List');
    this.isGrid = false;
    this.rebuild();
  }

  selectGrid(): void {
    logViewSelected('Grid');
    this.isGrid = true;
    this.rebuild();
  }

  /** Flips the heart at once; puts it back with a toast when the back-end does not take it. */
  async toggleFavoriteStatus(designId: number): Promise<void> {
    const card = this.source.designs.find((d) => d.cardId === designId);
    // A second tap while the first request runs would send the opposite call.
    if (!card || this.favoriteLoading.get(designId)) return;
    const previous = card.favouriteMark ?? false;
    card.favouriteMark = !previous;
    this.favoriteLoading.set(designId, true);
    this.rebuild();
    let taken = false;
    try {
      taken = previous
        ? await this.source.removeItemsToFavorite(designId)
        : await this.source.addItemsToFavorite(designId);
    } catch (error) {
      debugPrint(
        `Failed to update favorite status: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (taken) {
      debugPrint(
        previous ? 'Item removed from favorites successfully' : 'Item added to favorites successfully',
      );
    } else {
      card.favouriteMark = previous;
      showToast(tr('favourite_update_failed'), 'red');
    }
    this.favoriteLoading.set(designId, false);
    this.rebuild();
  }
}
