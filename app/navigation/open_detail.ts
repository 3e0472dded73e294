import { useCallback } from 'react';
import { detailLocation } from './locations';
import { useNavigation, type Navigation } from './navigation_context';

/**
 * The shared tap handler of the item rows: opens the item page of `itemId` on top of the
 * current screen. The tile's position is not used.
 */
export function openDetail(navigation: Pick<Navigation, 'push'>, _position: number, itemId: string): void {
  navigation.push(detailLocation(itemId));
}

/** `openDetail` bound to the navigation of the calling view. */
export function useOpenDetail(): (position: number, itemId: string) => void {
  const navigation = useNavigation();
  return useCallback((position: number, itemId: string) => openDetail(navigation, position, itemId), [navigation]);
}
