import { ChangeNotifier } from '../../../../core/base/change_notifier';
import type { Category } from '../model/category_response';

// Stand-in until the home service lands: only the category list the booking screen reads.
export class HomeService extends ChangeNotifier {
  categoryList: readonly Category[] = [];
}
