// The accommodation page and the review form in other interface languages (the device's
// language, none chosen) on the built app with the sample seed: labels in the language's
// punctuation, dates in its own forms.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

const FULL = '/albergue-details?albergueId=1035&cityId=21&routeId=1';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // This hook also runs when the launch failed; the optional call then keeps a second error from
  // joining the first.
  await browser?.close();
});

/**
 * Written as an escape since it looks like a plain space in an editor, while the exact comparisons
 * below tell the two apart: the French labels have it before the colon.
 */
const NBSP = '\u00a0';

describe('texts in the interface language', () => {
  it.each([
    {
      locale: 'de-DE',
      hours: 'Check-in: 14:00',
      season: 'Öffnungszeitraum: 15. März – 15. November',
      priceDate: 'Zuletzt aktualisiert: 15. Nov. 2026',
      reviewDate: '1. Okt. 2026',
      rate: 'Diese Unterkunft bewerten',
      field: 'Name (optional)',
    },
    {
      locale: 'fr-FR',
      hours: `Arrivée${NBSP}: 14:00`,
      season: `Saison d’ouverture${NBSP}: 15 mars – 15 novembre`,
      priceDate: `Dernière mise à jour${NBSP}: 15 nov. 2026`,
      reviewDate: '1 oct. 2026',
      rate: 'Noter cet hébergement',
      field: 'Nom (facultatif)',
    },
    {
      locale: 'ko-KR',
      hours: '체크인: 14:00',
      season: '운영 기간: 3월 15일 – 11월 15일',
      priceDate: '마지막 업데이트: 2026년 11월 15일',
      reviewDate: '2026년 10월 1일',
      rate: '이 숙소 평가하기',
      field: '이름 (선택)',
    },
    {
      locale: 'zh-CN',
      hours: '入住：14:00',
      season: '开放季节：3月15日 – 11月15日',
      priceDate: '最后更新：2026年11月15日',
      reviewDate: '2026年10月1日',
      rate: '为此住宿评分',
      field: '昵称（选填）',
    },
  ])(
    '$locale: the hours, the season, the price and review dates, and the form field notes',
    async ({ locale, hours, season, priceDate, reviewDate, rate, field }) => {
      // The fixed time zone keeps the dates from depending on the machine that runs the test.
      const context = await newPhoneContext(browser, {
        locale,
        timezoneId: 'Europe/Madrid',
        colorScheme: 'light',
      });
      // The negative lookahead lets loopback requests through and answers the rest with an empty
      // 404, so no outside server can affect the page. It has to be in place before the page is
      // opened.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
        route.fulfill({ status: 404, body: '' }),
      );
      const page = await context.newPage();
      await page.goto(baseUrl() + FULL);
      const hoursBlock = page.getByTestId('albergue-hours');
      await hoursBlock.waitFor({ timeout: 20000 });
      expect((await hoursBlock.locator('p').first().textContent()) ?? '').toBe(hours);
      expect(await page.getByTestId('open-season').textContent()).toBe(season);
      expect(await page.getByTestId('booking-price-date').textContent()).toBe(priceDate);
      // The newest review of the sample is of 1 October 2026.
      const firstReview = page.getByTestId('review-item').first();
      await firstReview.waitFor({ timeout: 20000 });
      // Only a part has to match here, so other text in the review item does not matter.
      expect(await firstReview.textContent()).toContain(reviewDate);

      await page.getByText(rate, { exact: true }).click();
      // The form appears after the tap, so the count is polled; searching inside the dialog keeps
      // equal placeholders elsewhere on the page out of it.
      await expect
        .poll(() => page.getByRole('dialog').getByPlaceholder(field, { exact: true }).count())
        .toBe(1);
      await context.close();
    },
  );
});
