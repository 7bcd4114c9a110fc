/*
 * Builds the shared text once, at module load, from the settings.
 */
import { settings } from '../api/settings';

export interface ShareContent {
  message: string;
  subject: string;
}

export const shareContent: ShareContent = {
  message: `Norvane App: \n${settings.storeListingUrl}`,
  subject: 'Norvane',
};
