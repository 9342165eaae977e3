// The page paints the splash picture itself before the script has loaded (public/index.html),
// under the app. The app's splash screen draws the same picture from the same file above it;
// when that copy is decoded and on screen, the page's copy goes.
const LAYER_ID = 'page-splash';
const PICTURE_ID = 'page-splash-picture';

export function handOverHtmlSplash(): void {
  const layer = document.getElementById(LAYER_ID);
  const picture = document.getElementById(PICTURE_ID);
  const root = document.getElementById('root');
  if (layer === null || !(picture instanceof HTMLImageElement) || root === null) return;

  const appCopy = (): HTMLImageElement | undefined =>
    Array.from(root.getElementsByTagName('img')).find((image) => image.src === picture.src);

  const removeWhenShown = (image: HTMLImageElement) => {
    void image
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => requestAnimationFrame(() => layer.remove())));
  };

  const found = appCopy();
  if (found !== undefined) {
    removeWhenShown(found);
    return;
  }
  const observer = new MutationObserver(() => {
    const image = appCopy();
    if (image === undefined) return;
    observer.disconnect();
    removeWhenShown(image);
  });
  observer.observe(root, { childList: true, subtree: true });
}
