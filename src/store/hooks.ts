// Store hooks. Both families reach the one store through react-redux's default context.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store, UnknownAction } from 'redux';
import type { RootState } from './rootReducer';

export type StoreDispatch = Dispatch<UnknownAction>;
export type AppStore = Store<RootState, UnknownAction>;

export const useStoreSelector = useSelector.withTypes<RootState>();
export const useStoreDispatch = useDispatch.withTypes<StoreDispatch>();
export const useStoreTyped = useStore.withTypes<AppStore>();

/** @alias */
export const useSharedSelector = useStoreSelector;
/** @alias */
export const useSharedDispatch = useStoreDispatch;
/** @alias */
export const useSharedStore = useStoreTyped;
