import { homeShell } from '../../core/navigation/home_shell';
import { rootNavigator } from '../../core/navigation/navigator';

/**
 * Runs `open`, which pushes a screen and settles once it has left the stack, and tells whether the
 * user simply went back from it: it was on top when it left, the stack is as it was before, and
 * the shell shows the same tab. A payment, a re-order or a tab change on the way is not a way back.
 */
export async function cameBackFrom(open: () => Promise<unknown> | void): Promise<boolean> {
  if (!rootNavigator.isReady()) {
    await open();
    return false;
  }
  const before = (rootNavigator.getRootState()?.routes ?? []).map((r) => r.key);
  const tab = homeShell.selectedTabIndex;
  let openedKey: string | undefined;
  let onTop = false;
  let verdict = false;
  const stop = rootNavigator.addListener('state', () => {
    const keys = (rootNavigator.getRootState()?.routes ?? []).map((r) => r.key);
    openedKey ??= keys.find((key) => !before.includes(key));
    if (openedKey === undefined) return;
    if (keys.includes(openedKey)) {
      onTop = keys.at(-1) === openedKey;
      return;
    }
    verdict = onTop && homeShell.selectedTabIndex === tab && keys.join() === before.join();
    stop();
  });
  try {
    await open();
  } finally {
    stop();
  }
  return verdict;
}
