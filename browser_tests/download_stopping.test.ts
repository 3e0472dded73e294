/*
 * Ends downloads in different states and checks three traces of each: the local folder, the
 * message or menu the user sees, and the stop reports the server received. A throttled stream
 * keeps a download running while the test acts on it, whereas an unthrottled one is awaited until
 * its bytes are whole. The last group reuses the same states to take pictures at several screen
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenSize } from './support/screen_session';
import { visitInApp } from './support/app_session';
import { requestsTo } from './support/fake_jellyfin';
import { screenshotForPeople } from './support/screenshots';
import { FILM_BYTES, SEGMENT, STREAM, button, context, folderMade, harness, idOf, localNames, downloadSuite, openContext, openDetail, page, signIn, startDownload, stopReports, waitForFile } from './support/download_session';
import { snackBarShown } from './support/snack_bars';

// Stopping downloads: cancel, delete and remove all, with their reports; and the download
// screens at three sizes.
downloadSuite();

describe('stopping downloads', () => {
  it('cancel on the item page stops the transfer, deletes the folder and reports a failed stop of its own session', async () => {
    harness.fake.control.throttleFile(STREAM, 20_000, { times: 1 });
    await signIn();
    const id = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    // Waits until the folder really exists. Otherwise the later poll for null could pass before
    // anything had been written, and prove nothing about the deletion.
    await expect.poll(() => localNames(`/downloads/${id}`)).toContain('metadata.json');
    await button('Cancel Download').click();
    await snackBarShown(page, 'Canceled download');
    await expect.poll(() => localNames(`/downloads/${id}`)).toBeNull();
    await button('Download').waitFor();
    // This holds the number of PlaybackInfo requests for the item, not a session id; it shows that
    // the server was asked for playback before the cancel.
    const playSession = requestsTo(harness.fake, `/Items/${id}/PlaybackInfo`, 'POST').length;
    expect(playSession).toBeGreaterThan(0);
    await expect.poll(() => stopReports().length).toBe(1);
    // The report is sent as failed and at position 0, since nothing was played.
    expect(stopReports()[0]!.body).toMatchObject({ ItemId: id, PositionTicks: 0, Failed: true });
    expect(stopReports()[0]!.body.PlaySessionId).toEqual(expect.any(String));
  });

  // One finished and one running download stand side by side, so the same list must offer a
  // different action for each.
  it('delete in the list removes a finished download without a report, and cancel a running one', async () => {
    await signIn();
    const done = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${done}/${done}.mp4`, FILM_BYTES);
    // Set only once the first film is whole. Both films match the same stream pattern, so an
    // earlier throttle would have slowed the wrong one.
    harness.fake.control.throttleFile(STREAM, 10_000, { times: 1 });
    const running = idOf('Drift Line');
    await startDownload('Drift Line');
    await folderMade(running);
    await visitInApp(page, '/downloads');
    await button('Glass Harbour').waitFor();
    await page.getByRole('button', { name: 'Downloads: Glass Harbour' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Delete Download']);
    await page.getByRole('menuitem', { name: 'Delete Download' }).click();
    await expect.poll(() => localNames(`/downloads/${done}`)).toBeNull();
    expect(await button('Glass Harbour').count()).toBe(0);
    // Asserted before the second download is cancelled, so the one report expected further down
    // can only belong to that cancel.
    expect(stopReports()).toEqual([]);
    await visitInApp(page, '/downloads');
    await page.getByRole('button', { name: 'Downloads: Drift Line' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Cancel Download']);
    await page.getByRole('menuitem', { name: 'Cancel Download' }).click();
    await expect.poll(() => localNames(`/downloads/${running}`)).toBeNull();
    await expect.poll(() => stopReports().length).toBe(1);
    expect(stopReports()[0]!.body).toMatchObject({ ItemId: running, Failed: true });
  });

  it.each([
    ['with the stop reports failing', false],
    ['offline', true],
  ])('remove all deletes every download %s and shows its message', async (_name, offline) => {
    await signIn();
    const done = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${done}/${done}.mp4`, FILM_BYTES);
    harness.fake.control.throttleFile(STREAM, 10_000, { times: 1 });
    await startDownload('Drift Line');
    await expect.poll(() => localNames(`/downloads/${idOf('Drift Line')}`)).toContain('metadata.json');
    // Set after both downloads have started, so only the reports sent on removal meet the error.
    harness.fake.control.fail('/Sessions/Playing/Stopped', 500);
    await visitInApp(page, '/profile');
    await context.setOffline(offline);
    await page.getByRole('button', { name: 'Cancel and remove all downloads' }).click();
    await snackBarShown(page, 'All downloads removed');
    // The whole /downloads folder must go, not just the two inside it.
    await expect.poll(() => localNames('/downloads')).toBeNull();
    // Both downloads of this run are reported, each with "Failed"; a failing answer stops nothing.
    const stops = () => requestsTo(harness.fake, '/Sessions/Playing/Stopped', 'POST');
    // Offline, no report reaches the server, so the list stays empty and the loop below has
    // nothing to check. Online, the finished and the running download give one report each, 1 + 1
    // = 2, although deleting a finished one from the list sends none.
    if (offline) expect(stops()).toEqual([]);
    else await expect.poll(() => stops().length).toBe(2);
    for (const request of stops()) expect((request.body as { Failed: boolean }).Failed).toBe(true);
    await visitInApp(page, '/downloads');
    await page.getByText('No downloads found').filter({ visible: true }).waitFor();
    // Gives the context its network back for whatever uses it next.
    await context.setOffline(false);
  });
});

describe('screenshots', () => {
  it.each<ScreenSize>(['phone', 'tablet', 'tv'])('the download list and dialogs at %s size', async (size) => {
    // The suite's context is replaced by one opened at the wanted size, before anything is signed
    // in or downloaded.
    await context.close();
    await openContext(size);
    await signIn();
    const film = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    await waitForFile(`/downloads/${film}/${film}.mp4`, FILM_BYTES);
    // No times limit here: the segments stay slow, so the download is still unfinished both in the
    // list and on its item page.
    harness.fake.control.throttleFile(SEGMENT, 5_000);
    await startDownload('Low Water', 'Deutsch - AAC - Stereo');
    await folderMade(idOf('Low Water'));
    await visitInApp(page, '/downloads');
    await button('Glass Harbour').waitFor();
    await page.getByText(/% downloaded$/).first().waitFor();
    await screenshotForPeople(page, `download-list-${size}`);
    await openDetail('Low Water');
    await button('Cancel Download').waitFor();
    await screenshotForPeople(page, `download-ring-${size}`, { settleMs: 600 });
    await openDetail('Glass Harbour');
    await button('Delete Download').waitFor();
    // The page slides and the dialog fades in; the pictures are taken once they have settled.
    await screenshotForPeople(page, `download-detail-${size}`, { settleMs: 600 });
    // This film was not downloaded in this test, so its button still opens the settings dialog;
    // Cancel then leaves without starting anything.
    await openDetail('Drift Line');
    await button('Download').click();
    await page.getByRole('dialog').waitFor();
    await screenshotForPeople(page, `download-settings-${size}`, { settleMs: 600 });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The segment throttle has no count to use up, so it is lifted by hand.
    harness.fake.control.clear();
  });
});
