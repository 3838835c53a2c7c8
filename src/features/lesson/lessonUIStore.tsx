// The per-lesson UI store: which section buttons are open. Made by the lesson screen's provider, dropped with it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface LessonUIState {
  lessonId: number;
  /** Entry ids of the "section_start" components whose button is open. */
  expandedSections: ReadonlySet<number>;
  /** Opens a closed section, closes an open one. */
  toggleSection: (sectionId: number) => void;
}

export type LessonUIStore = StoreApi<LessonUIState>;

export function createLessonUIStore(lessonId: number): LessonUIStore {
  return createStore<LessonUIState>()((set) => ({
    lessonId,
    expandedSections: new Set<number>(),
    toggleSection: (sectionId) =>
      set(({ expandedSections }) => {
        const next = new Set(expandedSections);
        if (next.has(sectionId)) next.delete(sectionId);
        else next.add(sectionId);
        return { expandedSections: next };
      }),
  }));
}

export const LessonUIContext = createContext<LessonUIStore | null>(null);
LessonUIContext.displayName = 'LessonUIContext';

/** Provides a store for the lesson; a new one whenever the lesson id changes. */
export function LessonUIProvider({
  lessonId,
  children,
}: {
  lessonId: number;
  children: ReactNode;
}) {
  const [store, setStore] = useState(() => createLessonUIStore(lessonId));
  let current = store;
  if (store.getState().lessonId !== lessonId) {
    // Replaced during render, so no render shows the previous lesson's sections.
    current = createLessonUIStore(lessonId);
    setStore(current);
  }
  return <LessonUIContext.Provider value={current}>{children}</LessonUIContext.Provider>;
}

export function useLessonUIStore(): LessonUIStore {
  const store = useContext(LessonUIContext);
  if (!store) throw new Error('useLessonUI must be used within a LessonUIProvider');
  return store;
}

/** A value of the enclosing lesson's UI store; the caller re-renders only when it changes. */
export function useLessonUI<T>(selector: (state: LessonUIState) => T): T {
  return useStore(useLessonUIStore(), selector);
}
