import { useEffect, useState } from 'react';

import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './registry_context';

/** Screen state with its service calls; the view renders it and rebuilds on each notify. */
export class ViewModel extends ChangeNotifier {
  /** A rebuild asked for after the screen closed is skipped. */
  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** Owns one view model for the component's lifetime and re-renders on its notifications. */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  useNotifier(viewModel);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
