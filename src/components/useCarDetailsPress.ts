import { useCallback } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { requestCarDetails } from '@/store/car/actions';

/**
 * The press handler of a car card: the caller's `onPress` when given, otherwise opening the one details
 * screen for `slug`. A card without either does nothing.
 */
export function useCarDetailsPress(slug: string | undefined, onPress?: () => void): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (onPress) {
      onPress();
      return;
    }
    if (slug) dispatch(requestCarDetails(slug));
  }, [dispatch, onPress, slug]);
}

export default useCarDetailsPress;
