/*
 * Checks the display names of the services by walking `AvailableService.values` and looking each
 * one up in both the English and the Spanish catalogue. The resulting triples of member, English
 * name and Spanish name are compared with one literal table.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n';
import { AppLocalizationsEs } from '../l10n/all_catalogues';
import { AvailableService } from '../storage';
import { ServiceExtension } from './service_extension';

describe('ServiceExtension.getServiceName', () => {
  it('names every member in the catalogue in force', () => {
    const en = new AppLocalizationsEn();
    const es = new AppLocalizationsEs();
    const names = AvailableService.values.map((s) => [
      s,
      ServiceExtension.getServiceName(s, en),
      ServiceExtension.getServiceName(s, es),
    ]);
    // The whole list is compared, so order and length count too: a member added to
    // `AvailableService.values` fails here until it has a row at the same position.
    expect(names).toEqual([
      ['hotel', 'Hotel', 'Hotel'],
      ['atm', 'ATM', 'Cajero automático'],
      ['cafe', 'Cafe', 'Cafetería'],
      ['restaurant', 'Restaurant', 'Restaurante'],
      ['shopping', 'Shops', 'Tiendas'],
      ['tobacco', 'Tobacconist', 'Estanco'],
      ['pharmacy', 'Pharmacy', 'Farmacia'],
      ['clinic', 'Clinic', 'Centro de salud'],
      ['fountain', 'Fountain', 'Fuente'],
      ['postOffice', 'Post Office', 'Oficina de correos'],
      ['busStation', 'Bus Station', 'Estación de autobuses'],
      ['trainStation', 'Train Station', 'Estación de tren'],
      ['airport', 'Airport', 'Aeropuerto'],
    ]);
  });
});
