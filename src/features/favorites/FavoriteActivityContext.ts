// The activity a favourite is made in: the activity frame gives its rateable test, which an add then names.
import { createContext } from 'react';

export const FavoriteActivityContext = createContext<number | undefined>(undefined);
