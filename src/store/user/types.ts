// The signed-in learner as the service describes them, plus the client's own bookkeeping.

export interface UserProfile {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  /** Flows that send changes to the service do nothing while this is empty or absent. */
  hash?: string;
  [field: string]: unknown;
}

export interface UserRank {
  rankName: string;
  badgeUrl: string;
}

/** A points award the learner earned: what for, and its details. */
export interface PointsReward {
  rewardType:
    | 'phraseRecord'
    | 'phrasePlay'
    | 'videoPlay'
    | 'rateFlashcard'
    | 'scenioComplete'
    | 'completeQuiz'
    | 'tavPlay';
  data: Record<string, unknown>;
}

export interface UserStats {
  dailyPoints: number;
  totalPoints: number;
  longestStreak: number;
  currentStreak: number;
  position: number;
  totalPositions: number;
  /** Only while a rank-up notice is pending. */
  newRank?: UserRank;
}

/** A held product; both lists of `UserProducts` count as held. */
interface UserProduct {
  id: number;
  course_id: number;
  [field: string]: unknown;
}

interface UserProducts {
  paid: UserProduct[];
  trial: UserProduct[];
}

export interface UserRole {
  id: number;
  name: string;
  permission_ids: number[];
  [field: string]: unknown;
}

type MultiuserAccount = Record<string, unknown>;

export interface FlashcardPreferences {
  flashcard_ws_front: number[];
  flashcard_ws_back: number[];
}

/** Account preferences; switches are the texts "1" and "0"; per-course entries live under `courses`. */
export interface UserPreferences {
  courses?: Record<number, Record<string, any>>;
  [key: string]: any;
}

export type RequestStatusKey = 'account' | 'avatar' | 'notificationPreferences' | 'courseSelection';

interface LastAccessedCourse {
  course_id: number;
  product_id: number;
}

export interface User {
  isAdmin: boolean;
  isMultiuser: boolean;
  isGuest: boolean;
  hasMissingName: boolean;
  hasMissingPassword: boolean;
  hasNoPasswordToConfirm: boolean;
  created_at: string | null;
  profile?: UserProfile;
  multiuser_account: MultiuserAccount | null;
  products: UserProducts;
  stats: UserStats;
  avatarUrl: string;
  badgeUrl: string;
  preferences: UserPreferences;
  requestStatus: Partial<Record<RequestStatusKey | string, 'loading' | 'error'>>;
  hasSyncedThisSession: boolean;
  notifications: any;
  lastAccessedCourses: LastAccessedCourse[];
  permission_ids: number[];
  roles: UserRole[];
  showSignupModal: boolean;
}

/** The user record as the service sends it (sign-in, syncs): any subset of the service's fields. */
export type ServiceUser = Partial<User> & Record<string, unknown>;
