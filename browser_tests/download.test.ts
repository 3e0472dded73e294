/*
 * Drives the app in a browser against a fake media server and judges each download from two ends:
 * the files that end up in the app's local storage, and the requests the server logged. Most tests
 * sign in, look up an item's id by name, start its download and poll until a path under
 * /downloads/<id>/ holds the expected bytes. The page, context and server harness are shared
 * through the session module, so a test that closes the page must hand over another. Faults such
 * as throttled or cut transfers are set on the server before the download they are meant for
 * starts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { visitInApp } from './support/app_session';
import { requestsTo } from './support/fake_jellyfin';
import { screenshotForPeople } from './support/screenshots';
import { FILM_BYTES, SEGMENT, SEGMENTS, STREAM, STREAM_PATH, button, context, downloadSuite, folderMade, harness, idOf, localFile, localNames, openDetail, page, playFromListOffline, signIn, startDownload, stopReports, usePage, waitForFile } from './support/download_session';
import { snackBarShown } from './support/snack_bars';

// Downloads, direct and HLS, byte for byte and played offline; one tab at a time; the dialogs
// and the keyboard. Stopping and removing them: download_stopping.test.ts.
downloadSuite();

describe('a direct download', () => {
  it('completes byte for byte with its metadata and image, shows its progress, and plays offline', async () => {
    // Slowing the transfer keeps it unfinished long enough for the cancel ring to be seen; at full
    // speed the button could already offer deletion.
    harness.fake.control.throttleFile(STREAM, 60_000, { times: 1 });
    await signIn();
    const id = idOf('Glass Harbour');
    await startDownload('Glass Harbour');
    // The button turns into a ring that shows the share and offers to cancel.
    await button('Cancel Download').waitFor();
    await folderMade(id);
    await visitInApp(page, '/downloads');
    await page.getByText(/^(\d+% downloaded|Something went wrong)$/).first().waitFor();
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    const metadata = JSON.parse((await localFile(`/downloads/${id}/metadata.json`))!.toString('utf8'));
    // An exact match, so an extra field in the stored metadata fails here too. RunTimeTicks is
    // taken from the file itself, which leaves its value open while the other fields are pinned.
    expect(metadata).toEqual({
      Id: id,
      Name: 'Glass Harbour',
      Type: 'movie',
      RunTimeTicks: metadata.RunTimeTicks,
      SeriesName: '',
      SeriesId: '',
      IndexNumber: 0,
      ParentIndexNumber: 0,
      Path: `/downloads/${id}/${id}.mp4`,
      DownloadSize: FILM_BYTES.length,
    });
    // The exact list also shows that no .part file is left beside the finished film.
    expect(await localNames(`/downloads/${id}`)).toEqual([`${id}.mp4`, 'image.jpg', 'metadata.json']);
    // The stored task kept no token; the transfer carried the current one in its header.
    const transfer = requestsTo(harness.fake, STREAM_PATH, 'GET').at(-1)!;
    expect(transfer.headers.authorization).toMatch(/Token="/);
    await playFromListOffline('Glass Harbour');
  });

  // The server drops the first connection partway, so the file can only become whole through a
  // second request.
  it('resumes with a Range request when the connection closes mid-file', async () => {
    harness.fake.control.cutFile(STREAM, 60_000, { times: 1 });
    await signIn();
    const id = idOf('Drift Line');
    await startDownload('Drift Line');
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    const ranges = requestsTo(harness.fake, STREAM_PATH, 'GET').map((request) => request.headers.range);
    // The first request asks for the whole file; only the later one carries a range.
    expect(ranges[0]).toBeUndefined();
    expect(ranges.at(-1)).toMatch(/^bytes=\d+-$/);
    // The pattern above would also accept "bytes=0-", which is a restart. A number above zero
    // shows that the bytes already stored were kept.
    expect(Number(/\d+/.exec(ranges.at(-1)!)![0])).toBeGreaterThan(0);
    // Whole, the button deletes it.
    await button('Delete Download').click();
    await snackBarShown(page, 'Removed Download');
    // Null means that the folder itself is gone, not merely empty. Deletion finishes some time
    // after the click, hence the poll.
    await expect.poll(() => localNames(`/downloads/${id}`)).toBeNull();
    await button('Download').waitFor();
    // Deleting a finished download sends the server no stop report, unlike cancelling a running
    // one.
    expect(stopReports()).toEqual([]);
  });

  it('a reload mid-download resumes it in the next run', async () => {
    harness.fake.control.throttleFile(STREAM, 30_000, { times: 1 });
    await signIn();
    const id = idOf('Paper Kites');
    await startDownload('Paper Kites');
    // Reload only after some bytes are in the .part file, or there would be nothing to resume. A
    // file that does not exist yet counts as length 0, so the poll goes on.
    await expect.poll(async () => (await localFile(`/downloads/${id}/${id}.mp4.part`))?.length ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.reload();
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES, 30_000);
    // The leading [1-9] rules out a restart from byte 0.
    expect(requestsTo(harness.fake, STREAM_PATH, 'GET').at(-1)!.headers.range).toMatch(/^bytes=[1-9]\d*-$/);
  });
});

describe('tabs', () => {
  it('only one tab runs transfers; the next takes over when it closes', async () => {
    // Counts holders and waiters of the transfer lock. The Web Locks query covers the whole
    // origin, so either tab can report on both.
    const locks = (target: Page) =>
      target.evaluate(async () => {
        const state = await navigator.locks.query();
        const named = (list: LockInfo[] | undefined) => (list ?? []).filter((lock) => lock.name === 'vistaloom-download-transfers').length;
        return { held: named(state.held), waiting: named(state.pending) };
      });
    await page.goto(harness.url);
    await expect.poll(() => locks(page)).toEqual({ held: 1, waiting: 0 });
    const second = await context.newPage();
    await second.goto(harness.url);
    // The second tab queues for the lock instead of sharing it: one holder, one waiter. Closing
    // the first tab frees the lock and the waiter moves up, which gives one holder and none
    // waiting.
    await expect.poll(() => locks(second)).toEqual({ held: 1, waiting: 1 });
    await page.close();
    await expect.poll(() => locks(second)).toEqual({ held: 1, waiting: 0 });
    // The first page is closed by now, so the surviving tab becomes the suite's page.
    usePage(second);
  });
});

describe('an HLS download', () => {
  it('fetches every segment in order, keeps no token in its playlists, and plays offline', async () => {
    await signIn();
    const id = idOf('Copper Skies');
    await startDownload('Copper Skies', 'Deutsch - AAC - Stereo');
    // The index in SEGMENTS is also the file name, so entry 0 must arrive as 0.ts.
    for (const [n, bytes] of SEGMENTS.entries()) await waitForFile(`/downloads/${id}/${n}.ts`, bytes);
    await expect.poll(() => localFile(`/downloads/${id}/main.m3u8`)).not.toBeNull();
    // Takes the token that was really sent, from the header of a segment request, so that the
    // checks below search the playlists and queries for the right string.
    const token = /Token="([^"]+)"/.exec(requestsTo(harness.fake, SEGMENT, 'GET')[0]!.headers.authorization!)![1]!;
    const local = (await localFile(`/downloads/${id}/main.m3u8`))!.toString('utf8');
    const master = (await localFile(`/downloads/${id}/master.m3u8`))!.toString('utf8');
    expect(local.split('\n').filter((line) => line.startsWith('file://'))).toEqual([0, 1, 2, 3, 4].map((n) => `file:///downloads/${id}/${n}.ts`));
    expect(local).not.toContain(token);
    expect(master).not.toContain(token);
    const segments = requestsTo(harness.fake, SEGMENT, 'GET');
    // An exact list, so a segment fetched twice or out of order fails as well.
    expect(segments.map((request) => request.path.split('/').pop())).toEqual(['0.ts', '1.ts', '2.ts', '3.ts', '4.ts']);
    for (const request of segments) expect(request.rawQuery ?? '').not.toContain(token);
    const metadata = JSON.parse((await localFile(`/downloads/${id}/metadata.json`))!.toString('utf8'));
    // An HLS download points at its local playlist and stores no size, where a direct one stores
    // the film's byte length.
    expect(metadata).toMatchObject({ Path: `/downloads/${id}/main.m3u8`, DownloadSize: null });
    await button('Delete Download').waitFor();
    await playFromListOffline('Copper Skies');
  });
});

describe('the dialogs', () => {
  it('the bitrate dialog shows the hour\'s size, keeps a cancelled choice out, and the saved bitrate goes with the next download', async () => {
    await signIn();
    await visitInApp(page, '/profile');
    await page.getByRole('button', { name: /Set local download bitrate/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Set local download bitrate' });
    // The size is the bitrate over 3600 seconds, in bytes: 8 Mb/s is 1 MB a second, so 3600 MB or
    // 3.60GB. In the same way 120 Mb/s gives 54.00GB.
    await dialog.getByText('1h of playback equals approx. 3.60GB').waitFor();
    expect(await dialog.getByRole('radio', { name: '8 Mb/s' }).isChecked()).toBe(true);
    await dialog.getByRole('radio', { name: '120 Mb/s' }).click();
    await dialog.getByText('1h of playback equals approx. 54.00GB').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: /Set local download bitrate/ }).click();
    // Reopened after Cancel, the dialog is back at 8 Mb/s, so choosing a row alone saves nothing.
    expect(await dialog.getByRole('radio', { name: '8 Mb/s' }).isChecked()).toBe(true);
    // The keyboard reaches the rows and the buttons; Enter chooses.
    await dialog.getByRole('radio', { name: '8 Mb/s' }).focus();
    // One step down from 8 Mb/s is 4 Mb/s, half the size: 1.80GB.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await dialog.getByText('1h of playback equals approx. 1.80GB').waitFor();
    await screenshotForPeople(page, 'download-bitrate-tablet', { settleMs: 400 });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await startDownload('Glass Harbour');
    await expect.poll(() => requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').length).toBe(1);
    // The request carries bits per second, so the saved 4 Mb/s is sent as 4,000,000.
    expect((requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')[0]!.body as { MaxStreamingBitrate: number }).MaxStreamingBitrate).toBe(4_000_000);
  });

  it('the stream dialog: cancel starts nothing, and the chosen subtitle goes with the download', async () => {
    await signIn();
    await openDetail('Drift Line');
    await button('Download').click();
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Checked before the dialog is opened again, so the single request counted later must come
    // from Save.
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')).toEqual([]);
    await button('Download').click();
    await dialog.getByRole('combobox', { name: 'Subtitles' }).click();
    await page.getByRole('option', { name: /English - WEBVTT/ }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST').length).toBe(1);
    // The audio menu was left alone, so index 1 is its preselected track; 3 belongs to the
    // subtitle picked above.
    expect(requestsTo(harness.fake, /\/PlaybackInfo$/i, 'POST')[0]!.body).toMatchObject({ AudioStreamIndex: 1, SubtitleStreamIndex: 3 });
  });
});

describe('the keyboard', () => {
  it('arrows reach the download button, the rows and their menus, and Enter acts', async () => {
    await signIn();
    await openDetail('Glass Harbour');
    const download = button('Download');
    await download.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set audio and subtitle language' });
    await dialog.waitFor();
    // Down from the audio menu reaches the subtitle menu, then the buttons.
    await dialog.getByRole('combobox', { name: 'Audio' }).focus();
    await page.keyboard.press('ArrowDown');
    // Focus moves after the key press, so each step polls the active element before the next key
    // is sent.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby') ?? '')).not.toBe('');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Save');
    await page.keyboard.press('Enter');
    await snackBarShown(page, 'Started Download');
    const id = idOf('Glass Harbour');
    await waitForFile(`/downloads/${id}/${id}.mp4`, FILM_BYTES);
    await visitInApp(page, '/downloads');
    const row = button('Glass Harbour');
    await row.focus();
    await page.keyboard.press('ArrowRight');
    // The row and its menu button are separate stops; the "Downloads: " prefix in the label tells
    // the menu button from the row.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Downloads: Glass Harbour');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete Download' }).waitFor();
    await page.keyboard.press('Escape');
    // Focus is put back on the row explicitly, so that Enter plays the film instead of opening the
    // menu again.
    await row.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/offlinePlayer');
  });
});
