import { TransitionPresets, createStackNavigator } from '@react-navigation/stack';

import {
  AllJobsTabView,
  CreateInvoice,
  CreateInvoiceDetail,
  DrawerStack,
  JobDetails,
  JobDetailsById,
  JobNotificationDetail,
  Location,
  PDFViewScreen,
  RNMapBoxNavigation,
} from '@/screens';

import { lazyScreenLayout } from './lazyScreens';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// In a browser a card that fills the page grows with its content and scrolls the page; the
// signed-in screens scroll their own lists, so each card keeps the screen's height.
const screenOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
  ...TransitionPresets.SlideFromRightIOS,
};

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={lazyScreenLayout}>
      <Stack.Screen name="Home" component={DrawerStack} />
      <Stack.Screen name="Location" component={Location} />
      <Stack.Screen name="JobDetails" component={JobDetails} />
      <Stack.Screen name="JobNotificationDetail" component={JobNotificationDetail} />
      <Stack.Screen name="JobDetailsById" component={JobDetailsById} />
      <Stack.Screen name="RNMapBoxNavigation" component={RNMapBoxNavigation} />
      <Stack.Screen name="CreateInvoice" component={CreateInvoice} />
      <Stack.Screen name="CreateInvoiceDetail" component={CreateInvoiceDetail} />
      <Stack.Screen name="PDFViewScreen" component={PDFViewScreen} />
      <Stack.Screen name="allJobs" component={AllJobsTabView} />
    </Stack.Navigator>
  );
}
