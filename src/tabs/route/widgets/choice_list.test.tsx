// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS } from '@/widgets/revealed_count';
import { ChoiceList } from './choice_list';

/**
 * Every name is distinct, because the tests use the item itself as its React key. The length runs
 * well past FIRST_ROWS, so part of the list starts out as placeholders.
 */
const items = Array.from({ length: FIRST_ROWS * 4 + 3 }, (_, i) => `Town ${i}`);

describe('ChoiceList', () => {
  it('draws every row of a long list, each once however many reveals it takes', async () => {
    const renderItem = vi.fn((item: string) => <span data-testid="town">{item}</span>);
    render(<ChoiceList items={items} itemKey={(item) => item} renderItem={renderItem} />);
    // Later rows arrive in following tasks, so the count is polled. A placeholder has no town test
    // id and is not counted until its row is drawn.
    await waitFor(() => expect(screen.getAllByTestId('town')).toHaveLength(items.length));
    expect(screen.getAllByTestId('town').map((t) => t.textContent)).toEqual(items);
    // A reveal draws its new rows only: the rows drawn before it are not drawn again.
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual(items);
  });

  it('draws the rows again when the screen hands it a new way to draw them', async () => {
    const first = (item: string) => <span data-testid="town">{item}</span>;
    const { rerender } = render(
      <ChoiceList items={items.slice(0, 3)} itemKey={(item) => item} renderItem={first} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('town')).toHaveLength(3));
    const marked = (item: string) => <span data-testid="town">{item} ✓</span>;
    // Items and keys are unchanged, so the new function identity is what gets past ChoiceRow's
    // memo; the check below needs no waiting.
    rerender(<ChoiceList items={items.slice(0, 3)} itemKey={(item) => item} renderItem={marked} />);
    expect(screen.getAllByTestId('town').map((t) => t.textContent)).toEqual([
      'Town 0 ✓',
      'Town 1 ✓',
      'Town 2 ✓',
    ]);
  });
});
