// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '@/app/cubit/app_state';
import { renderApp } from '@/app/view/app_test_support';
import { AppLocalizationsEn } from '@/l10n';
import { FileSystemKey } from '@/platform/file_system';
import { MemoryFileSystem } from '@/platform/file_system/testing';
import { LocationTimeoutError, LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform, positionAt } from '@/platform/location/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { LocationService } from '@/utils/location_service';

const en = new AppLocalizationsEn();

describe('SelectStartingPointScreen with an old fix', () => {
  let h: RepositoryHarness;
  let platform: FakeLocationPlatform;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The page environment's database file lives in memory.
    getIt.replaceForTesting(FileSystemKey, new MemoryFileSystem());
    h = await startRepositoryHarness(smallDataset());
    platform = new FakeLocationPlatform();
    platform.permission = 'whileInUse';
    getIt.replaceForTesting(LocationPlatformKey, platform);
    // The service is reached through a shared `instance`, and the test plants a last position on
    // it, so it is reset before and after each test to keep that position from leaking.
    LocationService.resetForTesting();
  });
  afterEach(async () => {
    LocationService.resetForTesting();
    await h.close();
    vi.restoreAllMocks();
  });

  // Covers the path where the service has an old position to fall back on: the cubit must turn it
  // down for its age, so the tap ends in the error dialog and not in the first town being chosen.
  it('shows the location error, not a city, when the request times out behind a stale fix', async () => {
    // Where the user stood a minute ago: right at the route's first town.
    LocationService.instance.lastPosition = positionAt(43, -1, new Date(Date.now() - 60_000));
    // Makes the request for a current position fail, leaving the planted fix as the only one there
    // is. At 60 s it is well past the 10 s limit.
    platform.currentPositionError = new LocationTimeoutError(3000);
    const [route] = await h.repository.getRoutesFromDb();
    const { cubit, router } = renderApp({
      path: '/select-starting-point',
      repository: h.repository,
    });
    const choose = vi.spyOn(cubit, 'onSelectStartingPoint');
    act(() => cubit.publishForTesting(new AppState({ selectedRoute: route })));
    // The screen made its holder on opening, from the route chosen then: open it anew.
    await act(() => router.navigate('/'));
    await act(() => router.navigate('/select-starting-point'));
    await screen.findByText('Roncesvalles');
    // The lookup begun on opening has to end first. A tap during it would join it, and the request
    // count below would stay at 1.
    await waitFor(() => expect(screen.queryByTestId('locating-progress')).toBeNull());
    fireEvent.click(screen.getByTestId('location-block'));
    expect(await screen.findByText(en.errorGettingCurrentLocation)).toBeInTheDocument();
    expect(platform.currentPositionRequests).toBe(2); // on opening and on the tap
    // The stale fix lies at the first town, so accepting it would have called this with that town.
    expect(choose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: en.ok }));
    await waitFor(() => expect(screen.queryByText(en.errorGettingCurrentLocation)).toBeNull());
    // Dismissing the dialog leaves the user on the choice, free to pick a city by hand.
    expect(router.state.location.pathname).toBe('/select-starting-point');
  });
});
