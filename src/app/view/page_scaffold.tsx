import { Box } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useBottomSafeAreaInset } from '../../root_screen/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '../../widgets/custom_bottom_navigation_bar';
import { PeraviVorikAppBar } from '../../widgets/peravi_vorik_title';

/** True below the tab shell, whose tab bar covers the bottom of every page. */
export const InsideTabShellContext = createContext(false);

/**
 * One page: the application bar on top and the page's own scroll container below it.
 * Inside the tab shell the content keeps clear of the tab bar.
 */
export function PageScaffold(props: { showBackButton?: boolean; children?: ReactNode }) {
  const insideShell = useContext(InsideTabShellContext);
  const inset = useBottomSafeAreaInset();
  const bottom = insideShell ? inset + TAB_BAR_HEIGHT + 16 : 16;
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
        data-testid="page-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pb: `${bottom}px`,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
