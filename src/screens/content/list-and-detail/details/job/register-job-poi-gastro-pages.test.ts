import { describe, expect, it } from 'vitest';
import { isPageBuilderRegistered } from '../../../../../routing/page-builders';
import { registerJobPoiGastroPages } from './register-job-poi-gastro-pages';

describe('registerJobPoiGastroPages', () => {
  it('gives the job, point-of-interest and gastronomy detail routes their pages', () => {
    const names = ['JobDetailRoute', 'PoiDetailRoute', 'GastroDetailRoute'] as const;
    expect(names.filter((name) => isPageBuilderRegistered(name))).toEqual([]);
    registerJobPoiGastroPages();
    expect(names.filter((name) => isPageBuilderRegistered(name))).toEqual(names);
  });
});
