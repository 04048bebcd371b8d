import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export const DateTimeExtension = {
  /**
   * The display form of a date, "dd MMM yyyy" in local time, always with the English month
   * abbreviations (the date format does not follow the interface language).
   */
  toHumanReadableDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return format(date, 'dd MMM yyyy', { locale: enUS });
  },
};
