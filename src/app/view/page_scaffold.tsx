import { Box } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { PeraviVorikAppBar } from '@/widgets/peravi_vorik_title';

/** True below the tab shell, whose tab bar covers the bottom of every page. */
export const InsideTabShellContext = createContext(false);

/** Room a page leaves under its content: the tab bar and the bottom inset inside the shell. */
export function usePageBottomPadding(): number {
  const insideShell = useContext(InsideTabShellContext);
  const inset = useBottomSafeAreaInset();
  return insideShell ? inset + TAB_BAR_HEIGHT + 16 : 16;
}

/**
 * Scroll padding for a page's scrolling list: a control that the keyboard focuses is
 * scrolled clear of the tab bar below it (inside the shell) and of a strip pinned at the
 * list's top (`pinnedTop` pixels), never left under either.
 */
export function usePageScrollPadding(pinnedTop = 0): {
  scrollPaddingTop: string;
  scrollPaddingBottom: string;
} {
  const bottom = usePageBottomPadding();
  return { scrollPaddingTop: `${pinnedTop}px`, scrollPaddingBottom: `${bottom}px` };
}

/** A list that takes the rest of a page's column and scrolls on its own, as above. */
export function useScrollingListStyle() {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    ...usePageScrollPadding(),
  } as const;
}

/**
 * One page: the application bar (the page's banner) on top and the page's one `<main>`
 * below it. By default the main region is the page's scroll container and keeps clear of
 * the tab bar; with `scroll={false}` it is a plain column and the page lays out (and pads)
 * its own scrolling parts.
 */
export function PageScaffold(props: {
  showBackButton?: boolean;
  scroll?: boolean;
  children?: ReactNode;
}) {
  const bottom = usePageBottomPadding();
  const scrollPadding = usePageScrollPadding();
  const scroll = props.scroll ?? true;
  return (
    <Box
      data-testid="page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
        color: 'text.primary',
      }}
    >
      <PeraviVorikAppBar showBackButton={props.showBackButton} />
      <Box
        component="main"
        data-testid="page-scroll"
        sx={
          scroll
            ? {
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                pb: `${bottom}px`,
                ...scrollPadding,
              }
            : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }
        }
      >
        {props.children}
      </Box>
    </Box>
  );
}
