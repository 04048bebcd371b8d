/**
 * What a copy of the interface's markup does not carry of the screen as shown: how far each
 * list is scrolled, and where a sticky strip is pinned. A copy lays everything out as if
 * nothing were scrolled; the style rules made here move each scrolled element's content
 * back to where the screen shows it.
 */

/** Names an element of the interface in the rules, on it only while the copy is made. */
export const SHOWN_LAYOUT_MARK = 'data-shown-layout';

export interface ShownLayout {
  /** Style rules for the copy (empty when nothing is scrolled). */
  readonly css: string;
  /** Takes the names off the interface again. */
  release(): void;
}

/**
 * Reads the scroll offsets under `root` (and its own) and the place of every sticky element
 * inside a scrolled one, and names those elements for the rules. Reads and names at once:
 * nothing of the interface moves, and the screen draws no frame in between.
 */
export function markShownLayout(root: HTMLElement): ShownLayout {
  const scrolled = [root, ...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.scrollTop !== 0 || el.scrollLeft !== 0,
  );
  if (scrolled.length === 0) return { css: '', release: () => undefined };

  const named: Element[] = [];
  const rules: string[] = [];
  const rule = (el: Element, declarations: string[]) => {
    let name = el.getAttribute(SHOWN_LAYOUT_MARK);
    if (name === null) {
      name = String(named.length);
      el.setAttribute(SHOWN_LAYOUT_MARK, name);
      named.push(el);
    }
    rules.push(`[${SHOWN_LAYOUT_MARK}="${name}"]{${declarations.join(';')}}`);
  };

  // Content scrolls with its scrolled parent, unless it is fixed, or absolutely placed
  // against something outside that parent. (Text straight inside a scrolled element, with
  // no element of its own, cannot be moved and stays where the copy lays it out.)
  for (const box of scrolled) {
    const children = [...box.children];
    for (const child of children) {
      // Of the elements of other kinds only a picture's outer element has a box to move.
      if (!(child instanceof HTMLElement || child instanceof SVGSVGElement)) continue;
      const style = getComputedStyle(child);
      // A wrapper without a box of its own cannot be moved: its children are.
      if (style.display === 'contents') {
        children.push(...child.children);
        continue;
      }
      if (style.position === 'fixed') continue;
      if (style.position === 'absolute' && child instanceof HTMLElement) {
        const holder = child.offsetParent;
        if (holder === null || (holder !== box && !box.contains(holder))) continue;
      }
      const own = style.transform === 'none' ? '' : ` ${style.transform}`;
      rule(child, [
        `transform:translate(${-box.scrollLeft}px,${-box.scrollTop}px)${own} !important`,
      ]);
    }
  }

  // A sticky element is held where scrolling took it: in the copy it stands at that
  // distance from its place in the flow, whatever the copy's own scroll would make of it.
  const sticky = new Set<HTMLElement>();
  for (const box of scrolled) {
    for (const el of box.querySelectorAll<HTMLElement>('*')) {
      if (getComputedStyle(el).position === 'sticky') sticky.add(el);
    }
  }
  const held = [...sticky].map((el) => ({ el, rect: el.getBoundingClientRect() }));
  const saved = held.map(({ el }) => ({
    value: el.style.getPropertyValue('position'),
    priority: el.style.getPropertyPriority('position'),
  }));
  // Taken out of stickiness for one measurement and put back before anything is drawn.
  for (const { el } of held) el.style.setProperty('position', 'static', 'important');
  const inFlow = held.map(({ el }) => el.getBoundingClientRect());
  held.forEach(({ el }, i) => {
    if (saved[i].value) el.style.setProperty('position', saved[i].value, saved[i].priority);
    else el.style.removeProperty('position');
  });
  held.forEach(({ el, rect }, i) => {
    rule(el, [
      'position:relative !important',
      `left:${rect.left - inFlow[i].left}px !important`,
      `top:${rect.top - inFlow[i].top}px !important`,
      'right:auto !important',
      'bottom:auto !important',
    ]);
  });

  return {
    css: rules.join('\n'),
    release: () => {
      for (const el of named) el.removeAttribute(SHOWN_LAYOUT_MARK);
    },
  };
}
