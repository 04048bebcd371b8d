// The new user's journey in WebKit (Debian's WebKitGTK, driven through its WebDriver by
// selenium-webdriver) on the built app with the sample seed. WebKitGTK's browser draws
// only on a display: without one, a virtual one (Xvfb) is started for the test.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './global_setup';
import { baseUrl } from './harness';
import { runSmokeJourney, type JourneyDriver } from './smoke_journey';

const WEBDRIVER = process.env.WEBKIT_WEBDRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const BROWSER_CANDIDATES = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];

function seleniumDriver(driver: WebDriver): JourneyDriver {
  return {
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    // The answer of a returned promise is awaited by WebDriver itself.
    evaluate: (fn, arg) => driver.executeScript(`return (${fn.toString()})(arguments[0])`, arg),
  };
}

/** Resolves once something answers HTTP at `url`, or fails after `ms`. */
async function answering(url: string, child: ChildProcess, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${url}: exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} does not answer`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child?.pid || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

describe('in WebKit', () => {
  let display: ChildProcess | undefined;
  let webdriver: ChildProcess | undefined;
  let driver: WebDriver | undefined;

  beforeAll(async () => {
    const browser = BROWSER_CANDIDATES.find((p) => existsSync(p));
    if (!existsSync(WEBDRIVER) || !browser) {
      throw new Error(
        'WebKit is needed: "sudo apt-get install -y webkit2gtk-driver xvfb", or set WEBKIT_WEBDRIVER_PATH',
      );
    }
    const env = { ...process.env };
    if (!env.DISPLAY) {
      // A display number of its own: the port's last digits, clear of the usual ones.
      const number = 100 + ((await freePort()) % 800);
      display = spawn('Xvfb', [`:${number}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
        stdio: 'ignore',
      });
      env.DISPLAY = `:${number}`;
      // The browser started before the display listens would find none and never answer.
      const socket = `/tmp/.X11-unix/X${number}`;
      for (const deadline = Date.now() + 10000; !existsSync(socket);) {
        if (display.exitCode !== null || Date.now() > deadline)
          throw new Error(`Xvfb did not start on :${number}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    const port = await freePort();
    webdriver = spawn(WEBDRIVER, [`--port=${port}`], { stdio: 'ignore', env });
    await answering(`http://127.0.0.1:${port}/status`, webdriver, 10000);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 412, height: 915 });
  });
  afterAll(async () => {
    await driver?.quit().catch(() => undefined);
    await stop(webdriver);
    await stop(display);
  });

  // WebKitGTK gives its pages no origin file system: the guide keeps its database in
  // memory, so the favourite lasts for the visit and the plan (in the preferences) stays.
  it('lists the routes, plans a stretch, saves a favourite for the visit, keeps the plan on reload', async () => {
    const result = await runSmokeJourney(seleniumDriver(driver!), {
      base: baseUrl(),
      reload: 'plan',
    });
    expect(result.routes).toEqual(['Camino Francés', 'Camino Portugués']);
    expect(result.distance).toBe('Distance: 115.1 km');
    expect(result.savedList).toEqual([result.saved]);
  });
});
