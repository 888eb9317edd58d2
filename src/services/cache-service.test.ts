/*
 * Runs the menu eviction against a plain array that stands in for the response cache.
 */
import { describe, expect, it } from 'vitest';
import { CacheService } from './cache-service';

describe('CacheService', () => {
  it('evicts only the cached gastro menu cards', async () => {
    const keys = [
      'https://k.example/api/gastro/gastro/list/22?page=0',
      'https://k.example/api/gastro/menu/list/21/m1',
      'https://k.example/api/news/news/list/21',
      'https://k.example/api/gastro/menu-type/list/21',
    ];
    const left = [...keys];
    CacheService.instance.cache = () => ({
      keys: left,
      // Shrinks the very array the service reads its keys from, so the service has to loop over a
      // copy or it would skip entries.
      evict: (key) => left.splice(left.indexOf(key), 1).length > 0,
    });
    await CacheService.instance.removeGastroMenus();
    // The menu-type address goes as well, since its path also contains "/gastro/menu".
    expect(left).toEqual([keys[0], keys[2]]);
  });
});
