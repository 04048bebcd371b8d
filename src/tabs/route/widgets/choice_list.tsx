import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, memo, useRef, type ReactNode, type RefObject } from 'react';
import { useScrollingListStyle } from '@/app/view/page_scaffold';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { useRevealedRows } from '@/widgets/revealed_count';
import { LIST_ITEM_ATTRIBUTE } from '@/utils/scroll_to_index';

/** The height a choice row holds before it is drawn, until the first row is measured. */
const ROW_ESTIMATE = 64;

/**
 * One drawn entry. Revealing more rows draws the list again with the same `renderItem`:
 * the rows already drawn are kept as they are, so each reveal costs only its new rows.
 */
const ChoiceRow = memo(function ChoiceRow(props: {
  item: unknown;
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
  dividers: boolean | undefined;
}) {
  return (
    <div role="listitem" {...{ [LIST_ITEM_ATTRIBUTE]: '' }}>
      {props.renderItem(props.item as never, props.index)}
      {props.dividers && <Divider />}
    </div>
  );
});

/**
 * The list of a choice screen: fills the remaining height, scrolls on its own, marks each
 * entry for `scrollToIndex`, and leaves room for the tab bar below the last one. A long
 * list draws a screenful at once and the rest in the following tasks; a row not drawn
 * yet holds its place, so the list's height and every entry's offset stay.
 */
export function ChoiceList<T>({
  ref,
  ...props
}: {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  ref?: RefObject<HTMLDivElement | null>;
  dividers?: boolean;
  label?: string;
}) {
  const inset = useBottomSafeAreaInset();
  const ownRef = useRef<HTMLDivElement>(null);
  const list = ref ?? ownRef;
  const { drawn, rowHeight } = useRevealedRows(list, {
    total: props.items.length,
    attribute: LIST_ITEM_ATTRIBUTE,
    fallback: ROW_ESTIMATE,
  });
  const scrolling = useScrollingListStyle();
  return (
    <Box ref={list} data-testid="choice-list" role="list" aria-label={props.label} sx={scrolling}>
      {props.items.map((item, index) => (
        <Fragment key={props.itemKey(item)}>
          {index < drawn ? (
            <ChoiceRow
              item={item}
              index={index}
              renderItem={props.renderItem}
              dividers={props.dividers}
            />
          ) : (
            <div aria-hidden {...{ [LIST_ITEM_ATTRIBUTE]: '' }} style={{ height: rowHeight }} />
          )}
        </Fragment>
      ))}
      <div style={{ height: inset + TAB_BAR_HEIGHT + 24 }} />
    </Box>
  );
}
