import { ViewModel } from '../../../core/base/view_model';
import { openPage } from '../../../core/utils/helper_manager';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { showFailure } from '../../../core/widgets/failure_toast';
import type { FavouriteCreateListService } from '../service/favourite_create_list_service';

/** Not translated: the same words in both languages. */
export const LIST_NAME_REQUIRED = 'List name is required';

/** Blanks alone are no name. */
export function validateListName(text: string): string | null {
  return text.trim() === '' ? LIST_NAME_REQUIRED : null;
}

/** The create-list sheet: the typed name, its check and the create call. */
export class FavouriteCreateListViewModel extends ViewModel {
  listName = '';
  showErrors = false;
  isLoading = false;

  constructor(private readonly service: FavouriteCreateListService) {
    super();
  }

  setListName(text: string): void {
    this.listName = text;
    this.rebuild();
  }

  /** On success the sheet closes first, then the list builder opens above what lay under it. */
  async create(): Promise<void> {
    this.showErrors = true;
    if (validateListName(this.listName) !== null || this.isLoading) {
      this.rebuild();
      return;
    }
    this.isLoading = true;
    this.rebuild();
    try {
      const outcome = await this.service.addFavouriteUserList(this.listName);
      if (outcome.kind !== 'success') {
        showFailure(outcome.message);
        return;
      }
      closeModalSheet();
      void openPage(null, { name: 'FavouriteAddDeleteListScreen' }, true);
    } finally {
      this.isLoading = false;
      this.rebuild();
    }
  }

  goBack(): void {
    closeModalSheet();
  }
}
