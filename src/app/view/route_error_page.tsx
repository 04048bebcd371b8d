import { Box, Link, Typography } from '@mui/material';
import { isRouteErrorResponse, Link as RouterLink, useLocation, useRouteError } from 'react-router';
import { log } from '../../core/logger';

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
