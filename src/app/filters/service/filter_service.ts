import { ChangeNotifier } from '../../../core/base/change_notifier';

export type IFilterService = ChangeNotifier;

/** Kept in the registry for the filters; it holds no state and sends nothing. */
export class FilterService extends ChangeNotifier implements IFilterService {}
