export { WidgetHome, type WidgetHomeProps } from './WidgetHome';
export { prefetchHome } from './prefetchHome';
