// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppCubit } from '@/app/cubit/app_cubit';
import { AppCubitProvider } from '@/app/view/app_scope';
import { AppLocalizationsEn } from '@/l10n';
import { fixDeviceLocale } from '@/platform/device_locale/testing';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import { bedCountText } from './bed_count_display';
import {
  SeasonAndAdditionalInformation,
  seasonLanguage,
} from './season_and_additional_information';

const en = new AppLocalizationsEn();

describe('bedCountText', () => {
  // A single bed gets a sentence only when the dormitory count is unknown, so 1 and 1 give
  // nothing. A count of 0 dormitories is not treated as unknown: 12 and 0 give nothing, while 12
  // and undefined give "12 beds".
  it.each([
    [1, undefined, '1 bed'],
    [1, 1, undefined],
    [12, undefined, '12 beds'],
    [12, 1, '12 beds in 1 dormitory'],
    [12, 0, undefined],
    [30, 3, '30 beds in 3 dormitories'],
    [undefined, 3, undefined],
    [0, undefined, undefined],
    [0, 3, undefined],
  ])('%s beds, %s dormitories: %s', (p, d, text) => {
    expect(bedCountText(en, p, d)).toBe(text);
  });
});

describe('season language', () => {
  // A chosen language wins over the device. Otherwise the device's tag is cut to its language,
  // dropping script and region, and Swedish ends up as English.
  it.each([
    ['es', 'sv-SE', 'es'],
    [undefined, 'sv-SE', 'en'],
    [undefined, 'de-AT', 'de'],
    [undefined, 'zh-Hant-TW', 'zh'],
  ])('chosen %s on a %s device: %s', (chosen, device, language) => {
    expect(seasonLanguage(chosen, device)).toBe(language);
  });
});

describe('SeasonAndAdditionalInformation', () => {
  // The additional information is a JSON string keyed by language, with no Spanish entry; the
  // Spanish case below depends on that gap.
  const albergue = albergueOf({
    hours: {
      open_from: '2025-05-01',
      open_to: '2025-10-15',
      open_additional_information: JSON.stringify({ en: 'Call ahead in May', de: 'Bitte anrufen' }),
    },
  });

  it('a Swedish device without a chosen language reads the season and information in English', () => {
    // The locale is fixed before rendering, since the component reads it while no language is
    // chosen.
    fixDeviceLocale('sv-SE');
    renderScreenPart(<SeasonAndAdditionalInformation state={{ albergue }} />);
    expect(screen.getByTestId('open-season')).toHaveTextContent('Open Season: May 1 - October 15');
    expect(screen.getByTestId('additional-information')).toHaveTextContent(
      'Additional information: Call ahead in May',
    );
  });

  it('the chosen "es" gives the Spanish day and month and no information line without a Spanish text', () => {
    // The device is English and an English text exists, so the absent line shows that a chosen
    // language does not fall back to the device's.
    fixDeviceLocale('en-US');
    // A stub with just a language and a stream that never emits; listen returns an empty
    // unsubscribe function.
    const cubit = { state: { language: 'es' }, stream: { listen: () => () => {} } };
    renderScreenPart(
      <AppCubitProvider value={cubit as unknown as AppCubit}>
        <SeasonAndAdditionalInformation state={{ albergue }} />
      </AppCubitProvider>,
    );
    // A string is matched as a part of the element's text. The Spanish range differs from the
    // English one in its dash as well as its day-first order.
    expect(screen.getByTestId('open-season')).toHaveTextContent(
      'Open Season: 1 de mayo – 15 de octubre',
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('additional-information')).toBeNull();
  });

  it('without an accommodation it takes no space', () => {
    const { container } = renderScreenPart(<SeasonAndAdditionalInformation state={{}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
