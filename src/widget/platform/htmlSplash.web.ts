// The page paints the splash picture itself before the script has loaded (public/index.html),
// over the app's first frames, which are blank until the app's own copy is drawn. The app's
// splash screen draws the same picture from the same file in the same place; when that copy is
// decoded and on screen, the page's copy goes.
const LAYER_ID = 'page-splash';
const PICTURE_ID = 'page-splash-picture';
// The splash screen stays at least 2.5 s; should its picture never be found (a later screen
// drawn first), the page's copy still goes rather than hide the app.
const LATEST_MS = 3000;

export function handOverHtmlSplash(): void {
  const layer = document.getElementById(LAYER_ID);
  const picture = document.getElementById(PICTURE_ID);
  const root = document.getElementById('root');
  if (layer === null || !(picture instanceof HTMLImageElement) || root === null) return;

  const remove = () => {
    observer.disconnect();
    clearTimeout(latest);
    layer.remove();
  };
  const removeWhenShown = (image: HTMLImageElement) => {
    observer.disconnect();
    void image
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => requestAnimationFrame(remove)));
  };
  const appCopy = (): HTMLImageElement | undefined =>
    Array.from(root.getElementsByTagName('img')).find((image) => image.src === picture.src);

  const observer = new MutationObserver(() => {
    const image = appCopy();
    if (image !== undefined) removeWhenShown(image);
  });
  const latest = setTimeout(remove, LATEST_MS);
  const found = appCopy();
  if (found !== undefined) removeWhenShown(found);
  else observer.observe(root, { childList: true, subtree: true });
}
