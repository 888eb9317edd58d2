// The profile page's own data beside its record: the opening hours and the member's products,
// asked together once when the page is made and again, bypassing the cache, on every refresh.
// The product page is not drawn; its request fills the client's cache, from which the products
// section is answered.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import type { ProductInfinitelistEntryModel } from '../../../../../data/models/product/product-infinitelist-entry-model';
import { reportUnhandledError } from '../../../../../platform/errors/unhandled-error';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';
import { ShopWebserviceProvider } from '../../../../../webservice-provider/shop-webservice-provider';

export interface ProfileFurtherData {
  /** The hours received last while a request runs; then what the newest request gave. */
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
  readonly products: readonly ProductInfinitelistEntryModel[];
  /** Completes when both requests have completed; fails when one fails. */
  readonly loadFurtherData: (options?: { skipCache?: boolean }) => Promise<void>;
}

interface HoursState {
  readonly hours: readonly OpeningHoursModel[];
  readonly pending: boolean;
  readonly result: readonly OpeningHoursModel[] | undefined;
}

export function useProfileFurtherData(uid: string): ProfileFurtherData {
  const [hours, setHours] = useState<HoursState>({ hours: [], pending: true, result: undefined });
  const [products, setProducts] = useState<readonly ProductInfinitelistEntryModel[]>([]);
  const newest = useRef(0);
  const alive = useRef(true);

  const loadFurtherData = useCallback(
    async ({ skipCache = false }: { skipCache?: boolean } = {}) => {
      const request = ++newest.current;
      const isNewest = () => alive.current && request === newest.current;
      if (isNewest()) setHours((s) => ({ ...s, pending: true }));
      const openingHours = OpeningHoursWebserviceProvider.instance
        .openingHours(uid, EntityType.profile, { skipCache })
        .then(
          (list) => {
            if (!alive.current) return;
            // A received list replaces the kept hours even when a newer request runs.
            setHours((s) => {
              const kept = list ?? s.hours;
              return isNewest() ? { hours: kept, pending: false, result: list } : { ...s, hours: kept };
            });
          },
          (error: unknown) => {
            if (isNewest()) setHours((s) => ({ ...s, pending: false, result: undefined }));
            throw error;
          },
        );
      const productPage = ShopWebserviceProvider.instance.infinitelist(uid, skipCache).then((page) => {
        if (alive.current) setProducts(page);
      });
      await Promise.all([openingHours, productPage]);
    },
    [uid],
  );

  useEffect(() => {
    alive.current = true;
    // Nobody awaits the first run; a failure goes where unawaited failures go.
    loadFurtherData().catch(reportUnhandledError);
    return () => {
      alive.current = false;
    };
  }, [loadFurtherData]);

  return { openingHours: hours.pending ? hours.hours : hours.result, products, loadFurtherData };
}
