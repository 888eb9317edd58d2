/*
 * Renders the opening-hours hook with the provider's request replaced by a spy, and follows what
 * the hook shows as replies arrive, fail or overtake one another. The replies queued on the spy
 * are used in call order: the first answers the load the hook starts on mounting, the later ones
 * answer explicit reloads. Deferred promises hold a request open so the state in between can be
 * checked. Spies and the error reporter are shared beyond one test and are put back after each.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { setUnhandledErrorReporter } from '../../../../../platform/errors/unhandled-error';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';
import { useOpeningHoursLoad } from './use-opening-hours-load';
import { deferred } from '../../../../../platform/async/deferred';

/**
 * A one-day list whose weekday label is what tells one reply from another in the checks.
 */
const hoursOf = (label: string) => [OpeningHoursModel.fromJson(openingHoursJson({ weekday_label: label }))];
/**
 * Passes undefined through, so "nothing to show" stays distinct from an empty list.
 */
const labels = (hours: readonly OpeningHoursModel[] | undefined) => hours?.map((h) => h.weekdayLabel);

/**
 * Spies on the shared instance, which the hook looks up at each load, so the queued replies reach
 * it without being passed in.
 */
const provider = () => vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours');

afterEach(() => {
  vi.restoreAllMocks();
  setUnhandledErrorReporter(undefined);
});

describe('useOpeningHoursLoad', () => {
  it('asks once for the hours of the entity with the cache allowed and shows them', async () => {
    const request = provider().mockResolvedValue(hoursOf('Montag'));
    const { result } = renderHook(() => useOpeningHoursLoad('p-1', EntityType.poi));
    // No request has completed yet, so the hook shows its kept hours, which start as an empty list
    // and not as undefined.
    expect(result.current.shown).toEqual([]);
    await waitFor(() => expect(labels(result.current.shown)).toEqual(['Montag']));
    expect(request).toHaveBeenCalledTimes(1);
    // The match covers the whole argument list, so passing a cache option as a third argument
    // would fail here.
    expect(request).toHaveBeenCalledWith('p-1', 'Poi\\Model\\Entity\\Poi');
  });

  it('keeps the last hours while a reload runs and shows nothing once it fails', async () => {
    const second = deferred<OpeningHoursModel[] | undefined>();
    provider().mockResolvedValueOnce(hoursOf('Montag')).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useOpeningHoursLoad('g-1', EntityType.gastro));
    await waitFor(() => expect(labels(result.current.shown)).toEqual(['Montag']));

    // Assigned inside the act callback, which the compiler cannot follow, hence the
    // definite-assignment mark.
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.load();
    });
    expect(labels(result.current.shown)).toEqual(['Montag']);
    second.reject(new Error('offline'));
    // Awaiting the rejection inside act lets the state change made on failure be applied before
    // the next check.
    await act(() => expect(reload).rejects.toThrow('offline'));
    expect(result.current.shown).toBeUndefined();
  });

  it('shows nothing for a missing result but keeps the hours for the next reload', async () => {
    const third = deferred<OpeningHoursModel[] | undefined>();
    provider()
      .mockResolvedValueOnce(hoursOf('Montag'))
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(third.promise);
    const { result } = renderHook(() => useOpeningHoursLoad('g-1', EntityType.gastro));
    await waitFor(() => expect(labels(result.current.shown)).toEqual(['Montag']));
    await act(() => result.current.load());
    // The missing result is what is shown, yet Montag stays in the kept hours.
    expect(result.current.shown).toBeUndefined();
    // Not awaited, because the third reply is still open; starting the load is enough to bring
    // Montag back.
    act(() => void result.current.load());
    expect(labels(result.current.shown)).toEqual(['Montag']);
    await act(async () => third.resolve(hoursOf('Dienstag')));
    expect(labels(result.current.shown)).toEqual(['Dienstag']);
  });

  it('follows the newest request when an older one completes later', async () => {
    const first = deferred<OpeningHoursModel[] | undefined>();
    provider().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useOpeningHoursLoad('g-1', EntityType.gastro));
    // Mounting made request 1, still open; this is request 2, which completes with nothing.
    await act(() => result.current.load());
    expect(result.current.shown).toBeUndefined();
    // Request 1 now differs from the newest number, 2, so its hours are merely kept and the shown
    // result stays undefined.
    await act(async () => first.resolve(hoursOf('Montag')));
    expect(result.current.shown).toBeUndefined();
  });

  it('hands a failed first load to the handler of unawaited failures', async () => {
    const reported = vi.fn();
    setUnhandledErrorReporter(reported);
    provider().mockRejectedValue(new Error('status 500'));
    const { result } = renderHook(() => useOpeningHoursLoad('p-1', EntityType.poi));
    await waitFor(() =>
      expect(reported).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'status 500' }),
        expect.anything(),
      ),
    );
    // The failed load ends with no result, so the shown value moves from the initial empty list to
    // undefined.
    await waitFor(() => expect(result.current.shown).toBeUndefined());
  });
});
