import { ChangeNotifier } from '../../../core/base/change_notifier';

/** Registered app-wide with the events screens; it holds nothing of its own. */
export class EventService extends ChangeNotifier {}
