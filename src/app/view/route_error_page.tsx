import { Box, Link, Typography } from '@mui/material';
import { isRouteErrorResponse, Link as RouterLink, useLocation, useRouteError } from 'react-router';
import { log } from '@/core/logger';
import { AppLocalizations } from '@/l10n';
import { PageScaffold } from './page_scaffold';

export const PAGE_NOT_FOUND_TEXT = 'Page not found';
export const PAGE_ERROR_TEXT = 'Something went wrong on this page';
export const GO_HOME_TEXT = 'Back to the route';

/** Shown for a location that matches no route, or when a page fails to render. */
export function RouteErrorPage() {
  const error = useRouteError();
  const location = useLocation();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  if (!notFound) log('Route error at', location.pathname + ':', String(error));
  return (
    <Box
      role="alert"
      data-testid="route-error"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        backgroundColor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="headlineSmall" component="h1">
        {notFound ? PAGE_NOT_FOUND_TEXT : PAGE_ERROR_TEXT}
      </Typography>
      <Typography variant="bodyMedium" sx={{ wordBreak: 'break-all' }}>
        {location.pathname}
      </Typography>
      <Link component={RouterLink} to="/" variant="bodyLarge">
        {GO_HOME_TEXT}
      </Link>
    </Box>
  );
}

/**
 * In place of a page whose arguments are missing or unknown (a typed argument lost with a
 * reload, an address with an id that names nothing): the page's application bar with its
 * back button, and a short message.
 */
export function MissingArgumentMessage() {
  const l10n = AppLocalizations.of();
  return (
    <Box
      role="alert"
      data-testid="missing-argument"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Typography variant="headlineSmall" component="h2">
        {l10n.oopsSomethingWentWrong}
      </Typography>
    </Box>
  );
}

export function MissingArgumentPage() {
  return (
    <PageScaffold showBackButton>
      <MissingArgumentMessage />
    </PageScaffold>
  );
}
