import { ViewModel } from '../../../core/base/view_model';
import { homeShell } from '../../../core/navigation/home_shell';
import { replaceSheetWithPage } from '../../../core/utils/helper_manager';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { showFailure } from '../../../core/widgets/failure_toast';
import { LIST_NAME_REQUIRED } from '../../fav_create_list';
import type { FavouriteAddListService } from '../service/favourite_add_list_service';

/** The add-to-list sheet: the chosen list and the add call. */
export class FavouriteAddListViewModel extends ViewModel {
  selectedListId: number | null = null;
  showErrors = false;
  isLoading = false;
  isOpen = false;

  constructor(
    /** The registered one: the sheet shows its lists. */
    readonly lists: FavouriteAddListService,
    /** The sheet's own: the add goes to it. */
    private readonly own: FavouriteAddListService,
    readonly favouriteItemId: string,
  ) {
    super();
  }

  get error(): string | null {
    return this.showErrors && this.selectedListId === null ? LIST_NAME_REQUIRED : null;
  }

  start(): void {
    void this.lists.getFavouriteItemsListByUser().then((reply) => {
      if (reply === undefined) showFailure(null, 'favourites_load_failed');
    });
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
    this.rebuild();
  }

  choose(listId: number): void {
    this.selectedListId = listId;
    this.isOpen = false;
    this.rebuild();
  }

  /** On success the favourites page takes the sheet's place, and the shell will show that tab. */
  async add(): Promise<void> {
    this.showErrors = true;
    const listId = this.selectedListId;
    if (listId === null || this.isLoading) {
      this.rebuild();
      return;
    }
    this.isLoading = true;
    this.rebuild();
    try {
      const outcome = await this.own.addFavouriteItemInList(this.favouriteItemId, String(listId));
      if (outcome.kind !== 'success') {
        showFailure(outcome.message);
        return;
      }
      homeShell.selectedTabIndex = 3;
      void replaceSheetWithPage({ name: 'FavouriteScreen' });
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
  }

  goBack(): void {
    closeModalSheet();
  }
}
