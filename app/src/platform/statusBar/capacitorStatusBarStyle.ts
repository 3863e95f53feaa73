/*
 * Capacitor's status bar plugin serves as the adapter, type-checked by `satisfies`.
 */
import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarStyle } from './StatusBarStyle';

export const capacitorStatusBarStyle = StatusBar satisfies StatusBarStyle;
