/*
 * Runs one check over both package info sources: the browser one, expected to give the version in
 * package.json, and the double, expected to give the text it was built with.
 */
import { describe, expect, it } from 'vitest';
import packageJson from '../../../package.json' with { type: 'json' };
import type { PackageInfoSource } from './api';
import { FakePackageInfoSource } from './testing';
import { WebPackageInfoSource } from './web';

describe.each<[string, () => PackageInfoSource, string]>([
  ['build', () => new WebPackageInfoSource(), packageJson.version],
  ['double', () => new FakePackageInfoSource('1.10.2'), '1.10.2'],
])('package info (%s)', (_, create, version) => {
  it('answers a dotted version text, the same on every read', async () => {
    const source = create();
    const first = await source.fromPlatform();
    expect(first.version).toBe(version);
    // The pattern is anchored only at the start, so a text such as "1.10.2-beta" would match too.
    expect(first.version).toMatch(/^\d+(\.\d+)*/);
    expect(await source.fromPlatform()).toEqual(first);
  });
});
