/*
 * Runs the pure stack function through a table of navigations, without rendering: each row gives
 * the kept keys, the target key, the navigation type and the keys expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { nextPageStack, type PageLayer } from './tab_stack';

const layer = (key: string): PageLayer =>
  ({ key, element: null, location: {} }) as unknown as PageLayer;
const keys = (stack: readonly PageLayer[]) => stack.map((l) => l.key);

describe('the pages kept on a tab', () => {
  // The navigation type counts only for a key that is not kept: `b` reached by POP from `a` is
  // appended, while `c` reached by REPLACE drops `b` first.
  it.each([
    ['a push opens a page on top', ['a'], 'b', 'PUSH', ['a', 'b']],
    ['back uncovers the page beneath, closing the top one', ['a', 'b'], 'a', 'POP', ['a']],
    ['back over several entries closes every page above', ['a', 'b', 'c'], 'a', 'POP', ['a']],
    ['forward to an entry not kept opens it on top', ['a'], 'b', 'POP', ['a', 'b']],
    ['a replacement takes the top page’s place', ['a', 'b'], 'c', 'REPLACE', ['a', 'c']],
    ['the tab root closes every page', ['a', 'b'], undefined, 'POP', []],
  ] as const)('%s', (_name, before, to, how, after) => {
    const stack = before.map(layer);
    const next = nextPageStack(stack, to === undefined ? undefined : layer(to), how);
    // The last layer is left out of the identity check below because the target is a new object
    // even when its key was kept.
    expect(keys(next)).toEqual(after);
    // A page that stays is the same layer: it is not built again.
    for (const kept of next.slice(0, -1)) expect(stack).toContain(kept);
  });
});
