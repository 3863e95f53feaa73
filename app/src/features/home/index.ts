export { WidgetHome, type WidgetHomeProps } from './WidgetHome';
export { prefetchHome } from './prefetchHome';
export { preloadHomePages } from './homePages';
export { startHome } from './homeStart';
