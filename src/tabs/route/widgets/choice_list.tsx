import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode, type RefObject } from 'react';
import { useScrollingListStyle } from '../../../app/view/page_scaffold';
import { useBottomSafeAreaInset } from '../../../root_screen/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '../../../widgets/custom_bottom_navigation_bar';
import { LIST_ITEM_ATTRIBUTE } from '../../../utils/scroll_to_index';

/**
 * The list of a choice screen: fills the remaining height, scrolls on its own, marks each
 * entry for `scrollToIndex`, and leaves room for the tab bar below the last one.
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
  const scrolling = useScrollingListStyle();
  return (
    <Box ref={ref} data-testid="choice-list" role="list" aria-label={props.label} sx={scrolling}>
      {props.items.map((item, index) => (
        <Fragment key={props.itemKey(item)}>
          <div role="listitem" {...{ [LIST_ITEM_ATTRIBUTE]: '' }}>
            {props.renderItem(item, index)}
            {props.dividers && <Divider />}
          </div>
        </Fragment>
      ))}
      <div style={{ height: inset + TAB_BAR_HEIGHT + 24 }} />
    </Box>
  );
}
