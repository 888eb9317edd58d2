export { FurtherContentSettings, type FurtherContentSettingsFields } from './further-content-settings';
export { FurtherContentWidget, type FurtherContentWidgetProps } from './further-content-widget';
