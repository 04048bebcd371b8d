import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { localShortDateText } from '../core/date_locales';

export const DateTimeExtension = {
  /**
   * The display form of a date in local time: "dd MMM yyyy" with the English month
   * abbreviations ("05 Mar 2026") in English and in a language of none of ours, and the
   * language's own short date in the others (de "5. März 2026", zh "2026年3月5日").
   */
  toHumanReadableDate(date: Date, languageCode = 'en'): string {
    if (Number.isNaN(date.getTime())) return '';
    return localShortDateText(date, languageCode) ?? format(date, 'dd MMM yyyy', { locale: enUS });
  },
};
