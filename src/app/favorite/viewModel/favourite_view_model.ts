import type { ReactNode } from 'react';

import { PressGuard } from '../../../core/base/press_guard';
import { ViewModel } from '../../../core/base/view_model';
import { homeShell } from '../../../core/navigation/home_shell';
import {
  type NavigationLike,
  openModelSheetWithNavigator,
  openPage,
} from '../../../core/utils/helper_manager';
import { logScreenView, ScreenNames, searchButton } from '../../../core/utils/log_events';
import type { FavouriteUserList } from '../model/favourite_response_model';
import type { FavouriteAddDeleteListService, FavouriteService } from '../service/favourite_service';
import { showFailure } from '../../../core/widgets/failure_toast';

type FavouritesStore = FavouriteService | FavouriteAddDeleteListService;

/** What the tab and the builder share: the load, its failure, removals and the screens they open. */
export class FavouritesPageModel<S extends FavouritesStore> extends ViewModel {
  private started = false;
  private refreshingNow = false;
  /** A card's removal and a design opening: once at a time. */
  private readonly presses = new PressGuard();
  private failed = false;

  constructor(
    readonly service: S,
    protected readonly navigation: NavigationLike,
    private readonly screenName: (typeof ScreenNames)[keyof typeof ScreenNames],
  ) {
    super();
  }

  get isRefreshing(): boolean {
    return this.refreshingNow;
  }

  /** The full-page spinner: from the first frame until the opening load ends, not under a pull. */
  get showsSpinner(): boolean {
    return !this.refreshingNow && (!this.started || this.service.isLoading);
  }

  /** Nothing was ever loaded and the last try failed: an error with a retry, not an empty page. */
  get showsLoadError(): boolean {
    return this.failed && !this.service.hasLoaded;
  }

  open(): void {
    logScreenView(this.screenName);
    void this.fetchFavouriteItems();
  }

  async fetchFavouriteItems(): Promise<void> {
    const hadData = this.service.hasLoaded;
    this.started = true;
    const load = this.service.getFavouriteItems();
    this.rebuild();
    const reply = await load;
    this.failed = reply === undefined;
    // A later failure keeps what is shown and says so.
    if (this.failed && hadData) showFailure(null, 'favourites_load_failed');
    this.rebuild();
  }

  async refresh(): Promise<void> {
    this.refreshingNow = true;
    this.rebuild();
    try {
      await this.fetchFavouriteItems();
    } finally {
      this.refreshingNow = false;
      this.rebuild();
    }
  }

  /** Unfavourites a catering design; a refusal leaves the card and says why. */
  removeCatering(itemId: number | null): void {
    if (itemId === null) return;
    void this.presses.run(
      () =>
        this.service.removeItemsToFavorite(itemId).then((outcome) => {
          if (outcome && outcome.kind !== 'success') showFailure(outcome.message);
        }),
      `remove-${itemId}`,
    );
  }

  openDesign(itemId: number | null): void {
    void this.presses.run(
      () =>
        openPage(
          this.navigation,
          { name: 'SelectedThemeDesignScreen', params: { designId: itemId ?? 0 } },
          true,
        ),
      'design',
    );
  }

  /** The add-to-list sheet for one favourite entry. */
  openAddToList(entryId: number | null, sheet: (favouriteItemId: string) => ReactNode): void {
    if (entryId === null) return;
    openModelSheetWithNavigator(this.navigation, sheet(String(entryId)), { dismissible: false });
  }
}

/** The favourites tab. */
export class FavouriteViewModel extends FavouritesPageModel<FavouriteService> {
  constructor(service: FavouriteService, navigation: NavigationLike) {
    super(service, navigation, ScreenNames.favourite);
  }

  search(): void {
    searchButton();
    void openPage(this.navigation, { name: 'SearchPageScreen' }, true);
  }

  openCreateList(sheet: ReactNode): void {
    openModelSheetWithNavigator(this.navigation, sheet, { dismissible: false });
  }

  /** A list without an id cannot be opened: its items are asked for by id. */
  openList(list: FavouriteUserList): void {
    if (list.id === null) return;
    void openPage(
      this.navigation,
      { name: 'FavouriteListOfAllUserScreen', params: { listId: String(list.id), listName: list.nameEn } },
      true,
    );
  }
}

/** Where a successful add to a list leaves the shell for its next showing. */
export function rememberFavouritesTab(): void {
  homeShell.selectedTabIndex = 3;
}
