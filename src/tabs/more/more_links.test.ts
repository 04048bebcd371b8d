/*
 * Checks how an outside address becomes a display label: a full URL shrinks to its host name,
 * while text that URL parsing rejects comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { hostnameOf, LUGGAGE_SERVICE_LABEL } from './more_links';

describe('outside addresses', () => {
  it.each([
    ['https://luggage.example.com/en/transfer-luggage', 'luggage.example.com'],
    ['luggage.example.com/en', 'luggage.example.com/en'],
    ['', ''],
  ])('labels %j as %j, never failing the start of the app', (address, label) => {
    expect(hostnameOf(address)).toBe(label);
  });

  it('labels the default luggage service by its host', () => {
    expect(LUGGAGE_SERVICE_LABEL).toBe('luggage.example.com');
  });
});
