import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Refuses every way back out of this screen (Android's back button, the
 * browser's, the iOS swipe) until the returned function is called. The
 * navigator moves by resetting the stack, which the guard also sees, so the
 * flag is a ref: clearing it lets the app's own navigation out at once.
 */
export function useRefusedBack(): () => void {
  const navigation = useNavigation();
  const refused = useRef(true);
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (refused.current) event.preventDefault();
    });
  }, [navigation]);
  return useCallback(() => {
    refused.current = false;
  }, []);
}
