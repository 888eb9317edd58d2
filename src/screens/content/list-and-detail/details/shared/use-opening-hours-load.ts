// The weekly opening hours of a detail page, requested apart from its record: once when the page
// is made and again on every refresh. The section follows the newest request; while it runs it
// shows the hours received last, so a refresh does not blank the table.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { reportUnhandledError } from '../../../../../platform/errors/unhandled-error';
import type { EntityTypeName } from '../../../../../webservice-provider/entity-type';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';

export interface OpeningHoursLoad {
  /** What the section shows: the last hours while a request runs, then what it yielded. */
  readonly shown: readonly OpeningHoursModel[] | undefined;
  /** Requests the hours again; fails when the request fails. */
  readonly load: () => Promise<void>;
}

interface LoadState {
  /** The hours received last; what a running request shows. */
  readonly hours: readonly OpeningHoursModel[];
  /** The newest request has completed ... */
  readonly done: boolean;
  /** ... and yielded this (nothing after a missing result or a failure). */
  readonly result: readonly OpeningHoursModel[] | undefined;
}

export function useOpeningHoursLoad(uid: string, entityType: EntityTypeName): OpeningHoursLoad {
  const newest = useRef(0);
  const started = useRef(false);
  const [state, setState] = useState<LoadState>({ hours: [], done: false, result: undefined });

  const load = useCallback(async () => {
    const request = ++newest.current;
    setState((s) => ({ ...s, done: false, result: undefined }));
    // An older request still refreshes the hours, but the section follows the newest one only.
    const complete = (result: readonly OpeningHoursModel[] | undefined) =>
      setState((s) => {
        const hours = result ?? s.hours;
        return request === newest.current ? { hours, done: true, result } : { ...s, hours };
      });
    let result: OpeningHoursModel[] | undefined;
    try {
      result = await OpeningHoursWebserviceProvider.instance.openingHours(uid, entityType);
    } catch (error) {
      complete(undefined);
      throw error;
    }
    complete(result);
  }, [uid, entityType]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Nobody awaits the first load; its failure goes where unawaited failures go.
    load().catch(reportUnhandledError);
  }, [load]);

  return { shown: state.done ? state.result : state.hours, load };
}
