import { App } from '@capacitor/app';

/** The link the OS started the app with, if any (a sign-in return after the OS ended the app). */
export interface LaunchUrl {
  get(): Promise<string | null>;
}

export const capacitorLaunchUrl = {
  async get() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
} satisfies LaunchUrl;

/** A page is never started by a link of the app's own scheme. */
export const webLaunchUrl = {
  async get() {
    return null;
  },
} satisfies LaunchUrl;
