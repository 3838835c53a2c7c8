// Which cards the settings menu shows. The gates only choose what is shown: the service decides every right.
export interface SettingsGates {
  /**
   * Enough by itself for all four staff cards.
   */
  editContent: boolean;
  /**
   * Opens Dev Settings and no other staff card.
   */
  viewDraftComponents: boolean;
  /**
   * A preference, not a permission; it adds the speech card alone, as the next field does for the
   * audio card.
   */
  showSpeechRecognitionDebug: boolean;
  showAudioPlaybackDebug: boolean;
}

/**
 * The screen tells the two forms apart by the presence of the route key. Typing route by the
 * navigator's parameter list makes a misspelt screen name a compile error.
 */
type SettingsCardAction =
  { route: keyof ReactNavigation.RootParamList } | { run: 'clearPhraseCache' };

export interface SettingsCardEntry {
  icon: string;
  /** Class of the icon's tile. */
  tile: string;
  /**
   * Also the key of the card in the rendered list, so it has to be unique across both arrays.
   */
  title: string;
  description: string;
  action: SettingsCardAction;
}

/**
 * Shown whatever the gates say; the order here is the order on the screen.
 */
const ACCOUNT_CARDS: SettingsCardEntry[] = [
  {
    icon: 'user-circle',
    tile: 'bg-blue-300',
    title: 'My Profile',
    description: 'Update your name, email & avatar',
    action: { route: 'ProfileScreen' },
  },
  {
    icon: 'design-pencil',
    tile: 'bg-purple-300',
    title: 'App Layout',
    description: 'Change the color scheme',
    action: { route: 'AppLayoutScreen' },
  },
  {
    icon: 'lock',
    tile: 'bg-amber-300',
    title: 'Password',
    description: 'Change your account password',
    action: { route: 'ChangePasswordScreen' },
  },
  {
    icon: 'star',
    tile: 'bg-yellow-300',
    title: 'Points',
    description: 'Manage points visibility and limits',
    action: { route: 'PointsScreen' },
  },
  {
    icon: 'credit-card',
    tile: 'bg-green-300',
    title: 'Transaction History',
    description: 'View your account purchases',
    action: { route: 'TransactionHistoryScreen' },
  },
  {
    icon: 'headset-help',
    tile: 'bg-teal-300',
    title: 'Support',
    description: 'Help & Feedback',
    action: { route: 'SupportScreen' },
  },
];

/**
 * Each staff card carries its own rule, so a new entry needs no change in visibleSettingsCards.
 */
const STAFF_CARDS: { card: SettingsCardEntry; shown: (gates: SettingsGates) => boolean }[] = [
  {
    card: {
      icon: 'microphone',
      tile: 'bg-gray-300',
      title: '[Support] Speech Recognition Debug',
      description: 'Debug speech recognition functionality',
      action: { route: 'SpeechRecognitionDebugScreen' },
    },
    shown: (gates) => gates.editContent || gates.showSpeechRecognitionDebug,
  },
  {
    card: {
      icon: 'music-note',
      tile: 'bg-gray-300',
      title: '[Support] Audio Playback Debug',
      description: 'Debug phrasebox audio playback',
      action: { route: 'AudioPlaybackDebugScreen' },
    },
    shown: (gates) => gates.editContent || gates.showAudioPlaybackDebug,
  },
  {
    card: {
      icon: 'credit-card',
      tile: 'bg-gray-300',
      title: '[Admin] Delete phrase cache',
      description: 'Deletes FS/phrase cache',
      action: { run: 'clearPhraseCache' },
    },
    // Neither debug preference nor viewDraftComponents opens this one, since it deletes files.
    shown: (gates) => gates.editContent,
  },
  {
    card: {
      icon: 'microscope',
      tile: 'bg-gray-300',
      title: 'Dev Settings',
      description: 'Enable/disable developer features',
      action: { route: 'DevScreen' },
    },
    shown: (gates) => gates.editContent || gates.viewDraftComponents,
  },
];

/** The menu's cards above the sign-out card, in order. */
export function visibleSettingsCards(gates: SettingsGates): SettingsCardEntry[] {
  // filter keeps the order of STAFF_CARDS. With showAudioPlaybackDebug as the one true gate, the
  // six account cards are followed by the audio card, seven in all; with every gate false the six
  // stand alone.
  return [
    ...ACCOUNT_CARDS,
    ...STAFF_CARDS.filter((entry) => entry.shown(gates)).map((entry) => entry.card),
  ];
}
