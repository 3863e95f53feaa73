export { WidgetAuthLogin } from './WidgetAuthLogin';
