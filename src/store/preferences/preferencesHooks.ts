import { useSharedSelector } from '@/store/hooks';

/** The active catalog course, or nothing before a course is chosen and after sign-out. */
export function useActiveCourse() {
  return useSharedSelector((state) => state.preferences.activeCourse);
}

/** The active catalog product, or nothing. */
export function useActiveProduct() {
  return useSharedSelector((state) => state.preferences.activeProduct);
}
