// The device speech service's address, apart from the start-up settings: only the record error texts read it.
import { setting } from './settings';

/** The store page of the speech-recognition app that a device without speech recognition needs. */
export const SPEECH_SERVICE_STORE_URL = setting(
  'SPEECH_SERVICE_STORE_URL',
  'https://play.google.com/store/apps/details?id=com.google.android.googlequicksearchbox',
);
