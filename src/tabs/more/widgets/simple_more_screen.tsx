import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PeraviVorikAppBar } from '../../../widgets/peravi_vorik_title';

/** A screen under the More tab: the app bar with its back button over the given content. */
export function SimpleMoreScreen(props: { children: ReactNode; centered?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PeraviVorikAppBar showBackButton />
      <div
        style={
          props.centered
            ? { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }
            : { flex: 1, minHeight: 0, overflowY: 'auto' }
        }
      >
        {props.children}
      </div>
    </div>
  );
}

/** A placeholder screen: one centred line of fixed text. */
export function PlaceholderMoreScreen(props: { text: string }) {
  return (
    <SimpleMoreScreen centered>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {props.text}
      </Typography>
    </SimpleMoreScreen>
  );
}
