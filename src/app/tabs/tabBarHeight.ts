import { create } from 'zustand';

/**
 * The height of the members' tab bar while its screen is the one shown, 0 otherwise: the offline strip
 * stands on top of it instead of covering its buttons.
 */
export const useTabBarHeight = create<{ height: number }>(() => ({ height: 0 }));
