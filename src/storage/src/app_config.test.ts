/*
 * Checks the default flavor and the switch to production, then switches back, since the flavor is
 * static and outlives the test.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../index';

describe('AppConfig', () => {
  it('starts as development and switches to production', () => {
    expect(AppConfig.flavor).toBe('development');
    AppConfig.flavor = 'production';
    expect(AppConfig.isProduction).toBe(true);
    AppConfig.flavor = 'development';
    expect(AppConfig.isProduction).toBe(false);
  });
});
