export { WidgetHome, type WidgetHomeProps } from './WidgetHome';
