// What other screen families may open of the Analytics tab.
export { WidgetAnalytics } from './WidgetAnalytics';
