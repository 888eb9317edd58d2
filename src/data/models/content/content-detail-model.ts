import type { DetailModelInterface } from './detail-model-interface';
import type { FavoriteDisplayableModel } from './favorite-displayable-model';
import type { FavoriteInterface } from './favorite-interface';

/**
 * The three faces every detail record shows to generic code. `systemUid` stays writable: the
 * detail requests stamp the active region's id on the record right after reading it.
 */
export type ContentDetailModel = DetailModelInterface &
  FavoriteDisplayableModel &
  FavoriteInterface & { systemUid: string | undefined };
