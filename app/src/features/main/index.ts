export { WidgetMain } from './WidgetMain';
