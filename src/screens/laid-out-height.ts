import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height a view was last laid out at (0 before its first layout), and the onLayout handler
 * that measures it. A flex share cannot grow with its content by itself, so a band that holds
 * text takes the text's measured height as its least height: where the phone's text size makes
 * the text taller than the band's share, the band grows instead of cutting it off.
 */
export function useLaidOutHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height)),
    [],
  );
  return [height, onLayout];
}
