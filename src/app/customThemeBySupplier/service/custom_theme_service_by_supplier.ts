import { ChangeNotifier } from '../../../core/base/change_notifier';
import { storageHelper, type StorageHelper } from '../../../core/cashe/storage_helper';

/** The supplier custom-theme screens' state holder: registered at start-up, holds nothing yet. */
export class CustomThemeServiceBySupplier extends ChangeNotifier {
  constructor(readonly storage: StorageHelper = storageHelper) {
    super();
  }
}
