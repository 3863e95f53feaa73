export { WidgetHome } from './WidgetHome';
export { prefetchHome } from './prefetchHome';
