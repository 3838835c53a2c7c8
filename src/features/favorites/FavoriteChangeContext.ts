import { createContext } from 'react';

/** Told after the service has taken a heart's add or removal, so that a list of favourites can be fetched again. */
export const FavoriteChangeContext = createContext<(() => void) | undefined>(undefined);
FavoriteChangeContext.displayName = 'FavoriteChangeContext';
