import type { Settings } from './settings';

/** What every route module is handed: the settings of this run. */
export interface ServiceContext {
  settings: Settings;
}
