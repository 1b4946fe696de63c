import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** One step back in the page stack when the page sits in a navigator; otherwise nothing. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
