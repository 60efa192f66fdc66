/** The browser's boot splash is plain HTML in index.html; nothing holds it. */
export function holdBootSplash(): void {}

/** Takes the HTML splash away once the app has painted its own, identical one. */
export function releaseBootSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  // Two frames: the app's first frame is on screen before the HTML one goes.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
