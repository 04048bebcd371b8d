// Shake-to-report on the built app: a synthetic motion change opens the prompt, the
// problem report goes with the screenshot and a picked photo, both as JPEG, to a stand-in
// server of this test; the opt-out keeps the prompt and, after a reload, the sensor away.
// The screenshot the report carries is compared with the browser's own picture of the
// screen, on tab roots and on pushed pages scrolled part of the way.
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';
import { pictureDifference } from './picture_match';
import { citiesOf, planStretch } from './stretch';

/** Counts the motion listeners the page holds, from before its first script runs. */
const COUNT_MOTION_LISTENERS = () => {
  const w = window as unknown as { __motionListeners: number };
  w.__motionListeners = 0;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type: string, ...rest: never[]) {
    if (type === 'devicemotion') w.__motionListeners++;
    return add.call(this, type, ...(rest as [never]));
  };
  EventTarget.prototype.removeEventListener = function (type: string, ...rest: never[]) {
    if (type === 'devicemotion') w.__motionListeners--;
    return remove.call(this, type, ...(rest as [never]));
  };
};

/** A phone at rest, then a jolt of about 60 m/s², until the prompt shows. */
async function shake(page: Page, expectPrompt = true): Promise<void> {
  const jolt = () =>
    page.evaluate(() => {
      const motion = (z: number) =>
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', {
            accelerationIncludingGravity: { x: 0, y: 0, z },
          }),
        );
      motion(9.8);
      motion(70);
      motion(9.8);
    });
  if (!expectPrompt) {
    await jolt();
    return;
  }
  await expect
    .poll(
      async () => {
        await jolt();
        return page.getByText('Shake Vorik').isVisible();
      },
      { interval: 1100 },
    )
    .toBe(true);
}

/** A JPEG drawn by the page itself, as a camera would leave one. */
async function photoFixture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2e7d32';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#f1c100';
    g.fillRect(400, 300, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

describe('shake to report', () => {
  let browser: Browser;
  let server: StandInServer;
  beforeAll(async () => {
    [browser, server] = await Promise.all([
      launchBrowser(),
      startStandInServer({ dataset: buildSampleDataset() }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(
    colorScheme: 'light' | 'dark' = 'light',
    motionPermission?: 'granted' | 'denied',
  ): Promise<{ context: BrowserContext; page: Page }> {
    const context = await newPhoneContext(browser, { colorScheme });
    await context.addInitScript(COUNT_MOTION_LISTENERS);
    if (motionPermission) {
      // As on iPhones: motion events only once the user allowed them, asked from a tap.
      await context.addInitScript((answer) => {
        const w = window as unknown as { __motionAsked: number; __motionAskedInTap: number };
        w.__motionAsked = 0;
        w.__motionAskedInTap = 0;
        (
          DeviceMotionEvent as unknown as { requestPermission: () => Promise<string> }
        ).requestPermission = async () => {
          w.__motionAsked++;
          if (navigator.userActivation.isActive) w.__motionAskedInTap++;
          return answer;
        };
      }, motionPermission);
    }
    // The problem reports of this test go to its own stand-in server.
    await context.route('**/api/v1/bug_reports', async (route) => {
      const response = await route.fetch({ url: server.url + '/api/v1/bug_reports' });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    await page.getByTestId('root-screen').waitFor();
    return { context, page };
  }

  it('reports a problem with the screenshot and a photo, both JPEG; a failing server shows the error', async () => {
    const { context, page } = await open();
    await shake(page);
    await page.getByText('to report a problem with the app').waitFor();
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, { label: 'shake prompt' });
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect.poll(() => page.getByText('Shake Vorik').count()).toBe(0);

    await shake(page);
    await page.getByRole('button', { name: 'Report an issue' }).click();
    await page.getByText('We’ve captured the screen where the issue occurred').waitFor();
    expect(await page.getByRole('button', { name: 'Photo 1', exact: true }).count()).toBe(1);
    expect(await page.getByPlaceholder('Name (Optional)').count()).toBe(0);
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, { label: 'problem report form' });

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This field is required').waitFor();
    await page
      .getByPlaceholder('Tell us more about the issue (Required)')
      .fill('The map stays grey');
    await page.getByPlaceholder('E-mail (Optional)').fill('eva@example.com');

    const fixture = await photoFixture(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Add photo').click();
    await (await chooser).setFiles({ name: 'camino.jpg', mimeType: 'image/jpeg', buffer: fixture });
    await page.getByText('Upload images').waitFor();
    await page.getByTestId('photo-preview-grid').locator('[data-photo-item]').waitFor();
    await expectNoAxeViolations(page, { label: 'photo preview' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^Photo \d$/ }).count()).toBe(2);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Bug reported successfully').waitFor();
    expect(server.uploads).toHaveLength(1);
    const [upload] = server.uploads;
    expect(upload).toMatchObject({ route: 'bug_reports', method: 'POST' });
    const fields = upload.parts.filter((p) => p.kind === 'field');
    expect(Object.fromEntries(fields.map((p) => [p.name, p.value]))).toEqual({
      text: 'The map stays grey',
      email: 'eva@example.com',
    });
    const images = upload.parts.filter((p) => p.kind === 'file');
    expect(images.map((p) => [p.name, p.mimeType])).toEqual([
      ['images', 'image/jpeg'],
      ['images', 'image/jpeg'],
    ]);
    for (const image of images) {
      const bytes = await readFile(image.storedAt!);
      expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
    // The picked photo was reduced to 2048 on its longer side at most, keeping its shape.
    expect(images[1].fileName).toMatch(/^image_\d+_1600x1200\.jpg$/);

    server.setFailure('bug_reports', { kind: 'status', status: 500 });
    await page.waitForTimeout(1100);
    await shake(page);
    await page.getByRole('button', { name: 'Report an issue' }).click();
    await page.getByPlaceholder('Tell us more about the issue (Required)').fill('Again');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Oops, something went wrong').waitFor();
    server.setFailure('bug_reports', undefined);
    await context.close();
  });

  it('once "Don’t ask me again" is ticked, shakes open nothing and a reload attaches no sensor', async () => {
    const { context, page } = await open();
    await shake(page);
    await page.getByText('Don’t ask me again').click();
    await expect.poll(() => page.getByRole('checkbox').isChecked()).toBe(true);
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => page.getByText('Shake Vorik').count()).toBe(0);
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(1100);
      await shake(page, false);
    }
    expect(await page.getByText('Shake Vorik').count()).toBe(0);

    await page.reload();
    await page.getByTestId('root-screen').waitFor();
    await page.waitForTimeout(1500);
    expect(
      await page.evaluate(
        () => (window as unknown as { __motionListeners: number }).__motionListeners,
      ),
    ).toBe(0);
    await context.close();
  });

  it("over the Map tab's open dialogs the prompt and the form open on top and take the taps", async () => {
    const { context, page } = await open();
    await page.getByTestId('tab-1').click();
    await page.getByText('Location Required').waitFor();
    await page.getByText('Please select a route to show on the map.').waitFor();
    await shake(page);
    // A tap lands on what is drawn on top: the prompt's button, not a dialog's backdrop.
    await page.getByRole('button', { name: 'Report an issue' }).click({ timeout: 5000 });
    await page.getByText('We’ve captured the screen where the issue occurred').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click({ timeout: 5000 });
    await page.getByText('This field is required').waitFor();
    await context.close();
  });

  it('the prompt and the form pass the accessibility check in the dark theme', async () => {
    const { context, page } = await open('dark');
    await shake(page);
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, { label: 'shake prompt (dark)' });
    await page.getByRole('button', { name: 'Report an issue' }).click();
    await page.getByText('We’ve captured the screen where the issue occurred').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This field is required').waitFor();
    await expectNoAxeViolations(page, { label: 'problem report form (dark)' });
    await context.close();
  });

  it.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
  ] as const)(
    'where motion needs a permission, the first tap asks for it once (%s)',
    async (_label, answer, prompts) => {
      const { context, page } = await open('light', answer);
      const asked = () =>
        page.evaluate(() => {
          const w = window as unknown as { __motionAsked: number; __motionAskedInTap: number };
          return [w.__motionAsked, w.__motionAskedInTap];
        });
      await page.getByTestId('step-line').first().waitFor();
      // Nothing is asked, and nothing listens, before the user taps.
      await page.waitForTimeout(500);
      expect(await asked()).toEqual([0, 0]);
      await page.getByRole('banner').first().click();
      await expect.poll(asked).toEqual([1, 1]);
      await page.getByRole('banner').first().click();
      if (prompts) await shake(page);
      else {
        for (let i = 0; i < 2; i++) {
          await page.waitForTimeout(1100);
          await shake(page, false);
        }
        expect(await page.getByText('Shake Vorik').count()).toBe(0);
        expect(
          await page.evaluate(
            () => (window as unknown as { __motionListeners: number }).__motionListeners,
          ),
        ).toBe(0);
      }
      expect(await asked()).toEqual([1, 1]);
      await context.close();
    },
  );

  describe("the report's screenshot is the screen as shown", () => {
    /** The page on top: the pages it covers stay in the document beneath it. */
    const shown = (page: Page) =>
      page.locator('[data-page-layer="current"]').filter({ visible: true });

    /** The browser's own picture of the screen, once two in a row are the same. */
    async function settledScreenshot(page: Page): Promise<Buffer> {
      let last = await page.screenshot();
      for (let attempt = 0; attempt < 20; attempt++) {
        const next = await page.screenshot();
        if (next.equals(last)) return next;
        last = next;
      }
      throw new Error('the screen never came to rest');
    }

    /** Every scroll offset of the interface, to see that the capture moved none. */
    const scrollOffsets = (page: Page) =>
      page.evaluate(() =>
        [...document.querySelectorAll('#app-global-boundary *')]
          .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
          .map((el) => [el.scrollLeft, el.scrollTop]),
      );

    /** The picture the problem report holds, read from the documents folder while it is open. */
    const reportScreenshot = (page: Page) =>
      page.evaluate(async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const names: string[] = [];
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
          if (name.startsWith('app_screenshot_')) names.push(name);
        }
        const file = await (await dir.getFileHandle(names.sort().at(-1)!)).getFile();
        return [...new Uint8Array(await file.arrayBuffer())];
      });

    /** Shakes, asks for a report, and holds its screenshot against the screen before it. */
    async function expectReportShowsScreen(page: Page, label: string): Promise<void> {
      await waitForShownPage(page);
      const screen = await settledScreenshot(page);
      const offsets = await scrollOffsets(page);
      await shake(page);
      await page.getByRole('button', { name: 'Report an issue' }).click();
      await page.getByText('We’ve captured the screen where the issue occurred').waitFor();
      const captured = Buffer.from(await reportScreenshot(page));
      // The capture leaves the interface as it found it: unmoved and without its marks.
      expect(await scrollOffsets(page)).toEqual(offsets);
      expect(await page.locator('[data-shown-layout]').count()).toBe(0);
      await page.getByRole('button', { name: 'close' }).click();
      await expect.poll(() => page.getByText('We’ve captured the screen').count()).toBe(0);

      const difference = await pictureDifference(browser, screen, captured);
      let kept = '';
      if (difference.unmatched > 0.006) {
        const dir = await mkdtemp(join(tmpdir(), 'report-screenshot-'));
        await writeFile(join(dir, 'screen.png'), screen);
        await writeFile(join(dir, 'report.png'), captured);
        kept = ` (both pictures in ${dir})`;
      }
      expect({ width: difference.width, height: difference.height }, label).toEqual({
        width: 412,
        height: 915,
      });
      // Antialiasing and glyphs a pixel off stay well under this; a tab bar missing, a
      // list shown from its top or a strip out of place go far over it.
      expect(difference.unmatched, `${label}${kept}`).toBeLessThan(0.006);
    }

    it.each(['light', 'dark'] as const)(
      'on the route and More tabs and the pages pushed on them, scrolled (%s)',
      async (colorScheme) => {
        // One picture pixel per screen pixel, as the capture makes it.
        const context = await newPhoneContext(browser, { colorScheme, deviceScaleFactor: 1 });
        const page = await context.newPage();
        const cities = citiesOf(1);
        await planStretch(page, {
          routeId: 1,
          startId: cities[0].id,
          destinationId: cities.at(-1)!.id,
        });
        // The first report is made on a pushed page: the first capture of a visit is where
        // a copy would miss most of what it has not loaded yet.
        const city = cities[2];
        const routeRoot = page.getByTestId('tab-root').getByText(city.name, { exact: true });
        await routeRoot.first().click();
        const rows = shown(page).getByTestId('accommodation-list-item');
        await rows.first().waitFor();
        await shown(page)
          .getByTestId('city-scroll')
          .evaluate((el) => el.scrollTo(0, 300));
        await expectReportShowsScreen(page, 'city page, scrolled');

        await rows.first().click();
        const details = shown(page).getByTestId('albergue-details-scroll');
        await details.getByText('Contact:').waitFor();
        // Far enough that the action strip is pinned under the app bar.
        await details.evaluate((el) => el.scrollTo(0, 400));
        await expectReportShowsScreen(page, 'accommodation page, scrolled');

        await page.getByTestId('tab-2').click();
        await expectReportShowsScreen(page, 'More tab');

        await page.getByText('Language', { exact: true }).click();
        const languages = shown(page).getByRole('radiogroup');
        await languages.getByRole('radio').first().waitFor();
        await languages.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expectReportShowsScreen(page, 'language page, scrolled');

        await page.getByTestId('tab-0').click();
        await routeRoot.first().waitFor();
        await expectReportShowsScreen(page, 'route tab');
        await context.close();
      },
      150000,
    );
  });
});
