// The kinds of map positions. Unknown type texts are shown as points of interest.
export enum MapPositionModelType {
  profile = 'profile',
  gastro = 'gastro',
  poiProfile = 'poiProfile',
  job = 'job',
  poi = 'poi',
}

const BY_TEXT: ReadonlyMap<string, MapPositionModelType> = new Map([
  ['profile', MapPositionModelType.profile],
  ['gastro', MapPositionModelType.gastro],
  ['poi-profile', MapPositionModelType.poiProfile],
  ['job', MapPositionModelType.job],
]);

/** Exact, case-sensitive match; every other text gives `poi`. */
export function mapPositionModelTypeFromText(text: string): MapPositionModelType {
  return BY_TEXT.get(text) ?? MapPositionModelType.poi;
}

/** "MapPositionModelType.poiProfile" */
export function mapPositionModelTypeToString(type: MapPositionModelType): string {
  return `MapPositionModelType.${type}`;
}
