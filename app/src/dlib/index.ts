export * from './color';
export * from './font';
export * from './icon';
export * from './widgets';
export * from './dialogs';
export * from './charts';
