import { ViewModel } from '../../../core/base/view_model';
import { backOrHome, type NavigationLike, openPage } from '../../../core/utils/helper_manager';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showFailure } from '../../../core/widgets/failure_toast';
import type { DataByFavUserList } from '../model/get_favourite_items_by_list_id_response';
import type { FavouriteListOfAllUserService } from '../service/favourite_list_of_all_user_service';

const DECIMAL = /^\d{1,9}$/;

/** One list's items, their removal, and the removal of the list. */
export class FavouriteListOfAllUserViewModel extends ViewModel {
  items: DataByFavUserList[] | null = null;
  /** The screen opens on its spinner. */
  isLoading = true;
  private failed = false;
  private deleting = false;
  private readonly removing = new Set<number>();

  constructor(
    private readonly service: FavouriteListOfAllUserService,
    private readonly navigation: NavigationLike,
    readonly listId: string,
    readonly listName: string | null | undefined,
  ) {
    super();
  }

  /** The list id, when the text is a plain decimal. */
  private get listNumber(): number | null {
    return DECIMAL.test(this.listId) ? Number(this.listId) : null;
  }

  /** Nothing was ever loaded and the last try failed. */
  get showsLoadError(): boolean {
    return this.failed && this.items === null;
  }

  start(): void {
    logScreenView(ScreenNames.favouriteList);
    void this.fetchFavouriteItems();
  }

  async fetchFavouriteItems(): Promise<void> {
    this.isLoading = true;
    this.rebuild();
    const id = this.listNumber;
    const reply = id === null ? undefined : await this.service.getFavouriteItemsByListId(id);
    if (reply?.data) {
      this.items = reply.data;
      this.failed = false;
    } else {
      this.failed = true;
      // With items shown, they stay and the toast says the refresh failed.
      if (this.items !== null) showFailure(reply?.message, 'favourites_load_failed');
    }
    this.isLoading = false;
    this.rebuild();
  }

  /** Unfavourites the design everywhere; the card leaves only when the back-end agreed. */
  async removeItem(id: number | null): Promise<void> {
    if (id === null || this.removing.has(id)) return;
    this.removing.add(id);
    try {
      const outcome = await this.service.removeItemsToFavorite(id);
      if (outcome.kind !== 'success') {
        showFailure(outcome.message);
        return;
      }
      this.items = (this.items ?? []).filter((item) => item.id !== id);
      this.rebuild();
    } finally {
      this.removing.delete(id);
    }
  }

  /** No confirmation; the screen leaves only once the list is gone. */
  async deleteList(): Promise<void> {
    const id = this.listNumber;
    if (this.deleting) return;
    if (id === null) {
      showFailure(null);
      return;
    }
    this.deleting = true;
    try {
      const outcome = await this.service.removeFavouriteUserList(id);
      if (outcome.kind !== 'success') {
        showFailure(outcome.message);
        return;
      }
      backOrHome(this.navigation);
    } finally {
      this.deleting = false;
    }
  }

  openItem(id: number | null): void {
    void openPage(
      this.navigation,
      { name: 'SelectedThemeDesignScreen', params: { designId: id ?? 0 } },
      true,
    );
  }
}

/** "3 items ", or "0 items" before anything loaded. */
export function countLine(items: readonly unknown[] | null, itemsText: string): string {
  return items ? `${items.length} ${itemsText} ` : `0 ${itemsText}`;
}
