import { log } from '../core/logger';
import { exceptionText } from '../core/exception';
import { getIt } from '../core/service_registry';
import { IAnalyticsServiceKey } from '../analytics_services';
import { bookingUrl } from '../utils/booking_url_mapper';
import { launchUrlSafely } from '../utils/safe_launcher';

/**
 * A tap on a partner or reservation link: the mapped link goes out with the usage event,
 * then is mapped again and opened (without the launcher's own event).
 */
export async function openBookingLink(
  link: string,
  event: 'booking_com_clicked' | 'reserve_clicked',
): Promise<void> {
  try {
    const mapped = await bookingUrl(link);
    const key = event === 'booking_com_clicked' ? 'booking_url' : 'url';
    getIt.get(IAnalyticsServiceKey).trackEvent(event, { parameters: { [key]: mapped } });
    await launchUrlSafely(await bookingUrl(link), { trackEvent: false });
  } catch (error) {
    log(`Could not open the booking link: ${exceptionText(error)}`);
  }
}
