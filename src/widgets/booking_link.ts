import { log } from '../core/logger';
import { exceptionText } from '../core/exception';
import { useCallback } from 'react';
import { IAnalyticsServiceKey, type IAnalyticsService } from '../analytics_services';
import { useService } from '../core/use_service';
import { bookingUrl } from '../utils/booking_url_mapper';
import { launchUrlSafely } from '../utils/safe_launcher';

export type BookingLinkEvent = 'booking_com_clicked' | 'reserve_clicked';

/**
 * A tap on a partner or reservation link: the mapped link goes out with the usage event,
 * then is mapped again and opened (without the launcher's own event).
 */
export async function openBookingLink(
  link: string,
  event: BookingLinkEvent,
  analytics: IAnalyticsService,
): Promise<void> {
  try {
    const mapped = await bookingUrl(link);
    const key = event === 'booking_com_clicked' ? 'booking_url' : 'url';
    analytics.trackEvent(event, { parameters: { [key]: mapped } });
    await launchUrlSafely(await bookingUrl(link), { trackEvent: false });
  } catch (error) {
    log(`Could not open the booking link: ${exceptionText(error)}`);
  }
}

/** `openBookingLink` for a view, with the registry's analytics service. */
export function useOpenBookingLink(): (link: string, event: BookingLinkEvent) => Promise<void> {
  const analytics = useService(IAnalyticsServiceKey);
  return useCallback(
    (link: string, event: BookingLinkEvent) => openBookingLink(link, event, analytics),
    [analytics],
  );
}
