/** How long a choice list takes to bring an item to its top. */
export const SCROLL_TO_INDEX_MS = 300;

/**
 * Sent to a list (its `detail` the index) before it is scrolled to an item, so that a list
 * drawing its rows over several tasks draws them through that item at once.
 */
export const REVEAL_THROUGH_EVENT = 'pv-reveal-through';

/** The attribute that marks the items a list scrolls between, in list order. */
export const LIST_ITEM_ATTRIBUTE = 'data-list-item';

/**
 * Scrolls `container` so that its item `index` stands at the top, at linear speed over
 * `durationMs`, one step per animation frame. An index past the end goes to the last
 * item; a list that cannot scroll that far stops at its end. Resolves when the scroll is
 * done (at once when the list has no items). A scroll started on the same container
 * replaces the one under way.
 */
export function scrollToIndex(
  container: HTMLElement,
  index: number,
  durationMs: number = SCROLL_TO_INDEX_MS,
): Promise<void> {
  // A list that draws its rows over several tasks draws them through this one first.
  if (index >= 0) container.dispatchEvent(new CustomEvent(REVEAL_THROUGH_EVENT, { detail: index }));
  const items = container.querySelectorAll<HTMLElement>(`[${LIST_ITEM_ATTRIBUTE}]`);
  if (items.length === 0 || index < 0) return Promise.resolve();
  const item = items[Math.min(index, items.length - 1)];
  const offset =
    item.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  const end = Math.max(0, Math.min(offset, container.scrollHeight - container.clientHeight));
  const start = container.scrollTop;
  const token = Symbol('scroll');
  running.set(container, token);
  return new Promise((resolve) => {
    let began: number | undefined;
    const step = (now: number) => {
      if (running.get(container) !== token) return resolve();
      began ??= now;
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
      container.scrollTop = start + (end - start) * t;
      if (t < 1) requestAnimationFrame(step);
      else {
        running.delete(container);
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

const running = new WeakMap<HTMLElement, symbol>();
