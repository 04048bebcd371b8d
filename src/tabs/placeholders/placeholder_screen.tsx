import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../app/view/page_scaffold';

/**
 * Stands in for a screen that its own feature builds later: shows the screen's name and
 * the arguments the route gave it.
 */
export function PlaceholderScreen(props: {
  name: string;
  args?: Readonly<Record<string, unknown>>;
  showBackButton?: boolean;
}) {
  const entries = Object.entries(props.args ?? {});
  return (
    <PageScaffold showBackButton={props.showBackButton ?? true}>
      <Box data-testid="placeholder" data-screen={props.name} sx={{ p: 2 }}>
        <Typography variant="titleLarge" component="h2">
          {props.name}
        </Typography>
        {entries.length === 0 ? (
          <Typography variant="bodyMedium">No arguments</Typography>
        ) : (
          <Box sx={{ m: 0, mt: 1 }}>
            {entries.map(([key, value]) => (
              <Typography key={key} variant="bodyMedium" component="div" data-arg={key}>
                <b>{key}</b>: {typeof value === 'string' ? value : JSON.stringify(value)}
              </Typography>
            ))}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
