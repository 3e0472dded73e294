import { Suspense, lazy, type ComponentType } from 'react';

// The item page's download views, with their menus and dialog, stay out of the first load: the
// item page's own chunk fetches them with it, and until then a view waits in a boundary of its
// own so that the page around it stays drawn.

/** A view drawn at once once its module is here, and in its own boundary before. */
function deferredView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((view) => (loaded = view));
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  function View(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}

const button = deferredView(() => import('./rounded_download_button').then((module) => module.RoundedDownloadButton));
const dialog = deferredView(() => import('./download_settings_dialog').then((module) => module.DownloadSettingsDialog));

export const RoundedDownloadButton = button.View;
export const DownloadSettingsDialog = dialog.View;

/** Fetches both views, so that a page drawn after it shows them at once. */
export const loadDownloadViews = (): Promise<unknown> => Promise.all([button.preload(), dialog.preload()]);
