/** Opens a web address outside the app: the system browser on devices, a new tab on the web. */
export interface Browser {
  open(url: string): Promise<void>;
}
