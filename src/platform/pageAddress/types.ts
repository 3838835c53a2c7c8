/** Where the app was loaded from; relative service addresses of the build are read against it. */
export interface PageAddressService {
  /** The page's address, or null where the app runs from no page (a phone). */
  current(): string | null;
}
