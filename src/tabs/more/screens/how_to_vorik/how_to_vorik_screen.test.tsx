// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/app/view/app_test_support';

/**
 * Short clips at 30 frames per second. The walk is long enough that a frame lands inside
 * a loop even when a busy machine delays the display's frames.
 */
const frames: Record<string, number> = {
  intro: 3,
  walk: 12,
  eat: 5,
  sleep: 6,
  coffee: 7,
  happy: 8,
  vorik: 9,
  buen_peravi: 10,
  outro: 6,
};
const clip = (name: string) =>
  JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: frames[name], w: 50, h: 50, layers: [] });
const undrawable = JSON.stringify({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 6,
  w: 50,
  h: 50,
  assets: [],
  layers: [{ ty: 0, refId: 'gone', ind: 1, ip: 0, op: 6, st: 0, ks: {} }],
});

const clipName = (url: string) => /^\/assets\/lottie\/(\w+)\.json$/.exec(url)?.[1] ?? url;

describe('how-to player', () => {
  let server: Server;
  /** The clips the screen asked for, in order. */
  let requested: string[];
  /**
   * How the server answers for a clip: its file, a 404, a file the player cannot draw, or
   * its file a moment late.
   */
  let answers: Record<string, 'missing' | 'undrawable' | 'late'>;
  const realGetContext = HTMLCanvasElement.prototype.getContext;

  beforeAll(async () => {
    // The clips are a few frames long, but loading the app on a busy machine is not.
    configure({ asyncUtilTimeout: 8000 });
    server = createServer((req, res) => {
      const name = clipName(req.url ?? '');
      if (!(name in frames) || answers[name] === 'missing') {
        res.statusCode = 404;
        res.end('not found');
        return;
      }
      res.setHeader('content-type', 'application/json');
      const body = answers[name] === 'undrawable' ? undrawable : clip(name);
      if (answers[name] === 'late') setTimeout(() => res.end(body), 400);
      else res.end(body);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      requested.push(clipName(input));
      return realFetch(base + input, init);
    });
    // jsdom has no 2D canvas; the player only sets up a scratch context at load.
    HTMLCanvasElement.prototype.getContext = (() =>
      new Proxy(
        {},
        { get: (target, key) => (key in target ? Reflect.get(target, key) : () => undefined) },
      )) as never;
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    HTMLCanvasElement.prototype.getContext = realGetContext;
    await new Promise<void>((r) => server.close(() => r()));
  });
  beforeEach(() => {
    requested = [];
    answers = {};
  });

  const clipIndex = () => Number(screen.getByTestId('clip-area').getAttribute('data-clip-index'));
  const button = (label: string) => screen.getByRole('button', { name: label });

  /** The width of a clip button's yellow fill, in per cent (NaN when it has none). */
  const fillWidth = (label: string) =>
    parseFloat(
      button(label).querySelector<HTMLElement>('[data-testid="progress-fill"]')?.style.width ?? '',
    );

  /** Waits until the clip of `label` is playing (its fill part way), not loading. */
  async function waitUntilPlaying(label: string) {
    await waitFor(() => {
      const width = fillWidth(label);
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThan(100);
    });
  }

  async function openFromTab() {
    const app = renderApp({ path: '/more' });
    await app.go('/more/how-to-vorik');
    return app;
  }

  it('plays the intro, loops the walk without reloading it, plays a queued clip after it and goes back to the walk', async () => {
    await openFromTab();
    expect(clipIndex()).toBe(0);
    await waitUntilPlaying('Walk');
    // Several loops of the walk go by on the one loaded file.
    await new Promise((r) => setTimeout(r, 1000));
    expect(clipIndex()).toBe(1);
    fireEvent.click(button('Sleep'));
    expect(button('Sleep')).toHaveAttribute('data-queued', 'true');
    expect(clipIndex()).toBe(1);
    await waitFor(() => expect(clipIndex()).toBe(3));
    expect(button('Sleep')).toHaveAttribute('data-active', 'true');
    await waitFor(() => expect(clipIndex()).toBe(1));
    await waitFor(() => expect(requested).toEqual(['intro', 'walk', 'sleep', 'walk']));
  });

  it('starts the fill of a clip that has become current empty while it loads', async () => {
    answers.walk = 'late';
    await openFromTab();
    await waitFor(() => expect(clipIndex()).toBe(1));
    // The walk file is still on its way: the intro ended full, the walk has played nothing.
    expect(fillWidth('Walk')).toBe(0);
    await waitUntilPlaying('Walk');
    fireEvent.click(button('Exit'));
    await waitFor(() => expect(clipIndex()).toBe(8));
    expect(parseFloat(screen.getByTestId('exit-fill').style.width)).toBe(0);
  });

  it('on Exit disables every button, drops the queued clip, plays the outro and returns to the tab', async () => {
    const { router } = await openFromTab();
    await waitUntilPlaying('Walk');
    fireEvent.click(button('Eat'));
    fireEvent.click(button('Exit'));
    for (const label of [
      'Walk',
      'Eat',
      'Sleep',
      'Coffee',
      'Happy',
      'Vorik',
      'Buen Peravi',
      'Exiting',
    ])
      expect(button(label)).toBeDisabled();
    await waitFor(() => expect(router.state.location.pathname).toBe('/more'));
    expect(requested).toEqual(['intro', 'walk', 'outro']);
    expect(router.state.historyAction).toBe('POP');
  });

  it.each(['missing', 'undrawable'] as const)(
    'still closes on Exit when the outro is %s, also when opened directly',
    async (answer) => {
      answers.outro = answer;
      const { router } = renderApp({ path: '/more/how-to-vorik' });
      await waitUntilPlaying('Walk');
      fireEvent.click(button('Exit'));
      await waitFor(() => expect(router.state.location.pathname).toBe('/more'));
      expect(requested.at(-1)).toBe('outro');
    },
  );

  it('shows a clip that fails in the clip area and switches at once while nothing runs', async () => {
    answers.eat = 'undrawable';
    await openFromTab();
    await waitUntilPlaying('Walk');
    fireEvent.click(button('Eat'));
    expect(await screen.findByTestId('clip-failure')).toHaveTextContent(/^Failed to load asset:/);
    fireEvent.click(button('Coffee'));
    expect(clipIndex()).toBe(4);
    await waitFor(() => expect(clipIndex()).toBe(1));
  });
});
