import { Suspense, lazy, type ComponentProps } from 'react';

// The item page's download views, with their menus and dialog, stay out of the first load: the
// item page's own chunk fetches them with it, and until then a view waits in a boundary of its
// own so that the page around it stays drawn.
type ButtonModule = typeof import('./rounded_download_button');
type DialogModule = typeof import('./download_settings_dialog');

let buttonModule: ButtonModule | undefined;
let dialogModule: DialogModule | undefined;

const loadButton = () => import('./rounded_download_button').then((module) => (buttonModule = module));
const loadDialog = () => import('./download_settings_dialog').then((module) => (dialogModule = module));

/** Fetches both views, so that a page drawn after it shows them at once. */
export const loadDownloadViews = (): Promise<unknown> => Promise.all([loadButton(), loadDialog()]);

const LazyButton = lazy(() => loadButton().then((module) => ({ default: module.RoundedDownloadButton })));
const LazyDialog = lazy(() => loadDialog().then((module) => ({ default: module.DownloadSettingsDialog })));

export function RoundedDownloadButton(props: ComponentProps<ButtonModule['RoundedDownloadButton']>) {
  if (buttonModule) return <buttonModule.RoundedDownloadButton {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyButton {...props} />
    </Suspense>
  );
}

export function DownloadSettingsDialog(props: ComponentProps<DialogModule['DownloadSettingsDialog']>) {
  if (dialogModule) return <dialogModule.DownloadSettingsDialog {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyDialog {...props} />
    </Suspense>
  );
}
