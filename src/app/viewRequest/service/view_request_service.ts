import { ChangeNotifier } from '../../../core/base/change_notifier';

/** Registered app-wide with the planner-request screens; it holds nothing of its own. */
export class ViewRequestService extends ChangeNotifier {}
