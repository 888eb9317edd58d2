export { EntityLinkWidget, ENTITY_LINKS_HEADING, THUMBS_UP_GLYPH } from './entity-link-widget';
export type { EntityLinkWidgetProps } from './entity-link-widget';
