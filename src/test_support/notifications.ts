import type { ChangeNotifier } from '../core/base/change_notifier';

/** The service's busy flag as each notification saw it, in order. */
export function loadingAtEachNotify(service: ChangeNotifier & { readonly isLoading: boolean }): boolean[] {
  const seen: boolean[] = [];
  service.addListener(() => seen.push(service.isLoading));
  return seen;
}
