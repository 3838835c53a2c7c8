/** The platform's in-app store review dialog. */
export interface StoreReviewService {
  /** Whether the platform can show the in-app review dialog. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the dialog; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}
