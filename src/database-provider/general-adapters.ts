// The adapters the general store registers, in registration order.
import {
  AppBarFeatureAdapter,
  BundleIDAdapter,
  DrawerEntryActionAdapter,
  DrawerEntryAdapter,
  FeatureModelAdapter,
  NewsFeatureModelAdapter,
  SearchFeatureModelAdapter,
  SystemModelAdapter,
  SystemVOAdapter,
  TabBarEntryAdapter,
} from './adapters/system-model-adapters';
import {
  AppBarGradientAlignmentAdapter,
  DistanceUnitAdapter,
  DrawerEntryTypeAdapter,
  DrawerEntryVisibilityAdapter,
  LatLngBoundsAdapter,
  LaunchModeAdapter,
  LocaleAdapter,
  TemperatureUnitAdapter,
} from './adapters/system-value-adapters';
import { ColorAdapter, UriAdapter } from './adapters/value-adapters';
import type { TypeAdapter } from '../platform/box-store/type-adapter';
import { TypeAdapterWrapper } from './type-adapter-wrapper';

export function generalAdapters(): TypeAdapterWrapper<unknown>[] {
  const adapters = [
    new LaunchModeAdapter(),
    new SystemVOAdapter(),
    new SystemModelAdapter(),
    new ColorAdapter(),
    new AppBarFeatureAdapter(),
    new AppBarGradientAlignmentAdapter(),
    new UriAdapter(),
    new FeatureModelAdapter(),
    new NewsFeatureModelAdapter(),
    new SearchFeatureModelAdapter(),
    new DrawerEntryAdapter(),
    new DrawerEntryActionAdapter(),
    new TabBarEntryAdapter(),
    new LocaleAdapter(),
    new TemperatureUnitAdapter(),
    new LatLngBoundsAdapter(),
    new DistanceUnitAdapter(),
    new BundleIDAdapter(),
    new DrawerEntryTypeAdapter(),
    new DrawerEntryVisibilityAdapter(),
  ] as unknown as TypeAdapter<unknown>[];
  return adapters.map((adapter) => new TypeAdapterWrapper<unknown>(adapter));
}
