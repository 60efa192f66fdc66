import { ChangeNotifier } from '../../../core/base/change_notifier';

/** Registered for the created lists; it holds nothing yet. */
export class FavouriteCreatedListService extends ChangeNotifier {}
