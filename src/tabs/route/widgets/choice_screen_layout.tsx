import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageScaffold } from '@/app/view/page_scaffold';

/**
 * The frame of a choice screen: the top bar with its back button over a column that
 * fills the page; the column's list scrolls on its own.
 */
export function ChoiceScreenLayout(props: { name: string; children: ReactNode }) {
  return (
    <div data-screen={props.name} style={{ height: '100%' }}>
      <PageScaffold showBackButton scroll={false}>
        {props.children}
      </PageScaffold>
    </div>
  );
}

/** Content centred in what is left of the page. */
export function CentredBody(props: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {props.children}
    </Box>
  );
}
