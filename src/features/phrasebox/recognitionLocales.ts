// Course locales as the device's recogniser and the transcription service know them.

/** Course locale to recognition locale; a locale missing here is used as it is. */
const recognitionLocaleTable: Readonly<Record<string, string>> = Object.freeze({
  'ar-EG': 'ar-EG',
  'ar-SA': 'ar-SA',
  'de-DE': 'de-DE',
  'en-US': 'en-US',
  'es-CL': 'es-CL',
  'fr-FR': 'fr-FR',
  hi: 'hi-IN',
  'hi-IN': 'hi-IN',
  'it-IT': 'it-IT',
  ja: 'ja-JP',
  'ja-JP': 'ja-JP',
  ko: 'ko-KR',
  'ko-KR': 'ko-KR',
  'pt-BR': 'pt-BR',
  ru: 'ru-RU',
  'ru-RU': 'ru-RU',
  'zh-CN': 'cmn-Hans-CN',
});

function lookUp(courseLocale: string): string {
  return Object.hasOwn(recognitionLocaleTable, courseLocale)
    ? recognitionLocaleTable[courseLocale]
    : courseLocale;
}

export interface KestroRecordLocaleOptions {
  courseLocale: string;
  shouldUseRemoteSpeechApi?: boolean;
}

export interface KestroRecordLocales {
  /** Given to the recogniser and to the scoring rules. */
  recognitionLocale: string;
  /** Sent with a recording to the transcription service. */
  uploadLocale: string;
}

export function getKestroRecordLocales({
  courseLocale,
}: KestroRecordLocaleOptions): KestroRecordLocales {
  const locale = lookUp(courseLocale);
  return { recognitionLocale: locale, uploadLocale: locale };
}

export interface PlatformLocaleOptions extends KestroRecordLocaleOptions {
  /** Ask for the locale installed for on-device recognition: Spanish ones are installed as "es-ES". */
  preferOnDeviceRecognitionLocale?: boolean;
}

export function getPlatformLocale({
  courseLocale,
  preferOnDeviceRecognitionLocale,
}: PlatformLocaleOptions): string {
  if (preferOnDeviceRecognitionLocale && courseLocale.startsWith('es-')) return 'es-ES';
  return lookUp(courseLocale);
}
