import { settings } from './settings';

/** The one process-wide object: created at start, never cleared while the app runs. */
export const Global = {
  SITE_URL: settings.siteUrl,
  USERNAME: '',
  designation: '',
  profile_image: '',
  AppVersion: 'v1.56',
  currentlocation: '',
};

export type GlobalState = typeof Global;
