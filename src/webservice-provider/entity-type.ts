// The back end's class paths of content kinds, sent as "entity_type".
export const EntityType = {
  event: 'Event\\Model\\Entity\\Event',
  gastro: 'Gastro\\Model\\Entity\\Gastro',
  news: 'News\\Model\\Entity\\News',
  poi: 'Poi\\Model\\Entity\\Poi',
  profile: 'Profile\\Model\\Entity\\Profile',
  job: 'Job\\Model\\Entity\\Job',
} as const;

export type EntityTypeName = (typeof EntityType)[keyof typeof EntityType];
