import Typography from '@mui/material/Typography';
import { PageScaffold } from '@/app/view/page_scaffold';

/** A placeholder screen: the app bar with its back button over one centred line of fixed text. */
export function PlaceholderMoreScreen(props: { text: string }) {
  return (
    <PageScaffold showBackButton>
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {props.text}
        </Typography>
      </div>
    </PageScaffold>
  );
}
