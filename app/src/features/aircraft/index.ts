/** The full-screen map of where the aircraft was last seen; pushed on the root navigator, above the tab bar. */
export { WidgetMyAircraftPage } from './WidgetMyAircraftPage';
