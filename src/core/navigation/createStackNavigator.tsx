/** Phones use the platform's own stack; the web has a lighter one (`.web.tsx`). */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
