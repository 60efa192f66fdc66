/*
 * Calls the search button's log event, then opens the search screen without waiting for the
 * navigation.
 */
import { openPage, type NavigationLike } from '../../core/utils/helper_manager';
import { searchButton } from '../../core/utils/log_events';

/** What every search button does. */
export function openSearch(navigation: NavigationLike): void {
  searchButton();
  void openPage(navigation, { name: 'SearchPageScreen' }, true);
}
