import { TransitionPresets, createStackNavigator } from '@react-navigation/stack';

import {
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
import { AllJobsTabView } from '@/screens/AllJobs/AllJobsTabView';

import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        // In a browser the card would otherwise grow with its content and scroll the page,
        // pushing a screen's fixed bottom bar out of view.
        cardStyle: { flex: 1 },
      }}
    >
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
