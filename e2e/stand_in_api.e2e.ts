import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

describe('the built app and the stand-in server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the sample data on its own origin, with the attestation header let through', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/v2/latest_updated', {
        headers: { 'x-firebase-appcheck': 'x' },
      });
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        text: new TextDecoder().decode(await res.arrayBuffer()),
      };
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('protobuf');
    expect(answer.text).toContain('2026-11-20T09:00:00Z');
    // The server itself runs on loopback on a port of its own.
    expect(inject('apiUrl')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await context.close();
  });
});
