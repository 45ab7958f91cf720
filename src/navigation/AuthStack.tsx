/*
 * Draws the signed-out part of the app: a stack holding one login screen, with the navigator's own
 * header turned off.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Login } from '@/screens';

import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}
