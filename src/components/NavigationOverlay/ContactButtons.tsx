import { StyleSheet, View } from 'react-native';

import { VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { callCustomer, chatWithCustomer } from '@/services/links';

export interface ContactButtonsProps {
  /** The buttons' testIDs are `<testID>.call.button` and `<testID>.chat.button`. */
  testID: string;
  phone: string | undefined;
  iconSize?: number;
  /** Calling from a bar may first have to step out of the way; by default it just dials. */
  onCall?: () => void;
}

/** Call and message the customer: the right half of the guidance screens' job panels. */
export function ContactButtons({
  testID,
  phone,
  iconSize = scale(18),
  onCall = () => void callCustomer(phone),
}: ContactButtonsProps) {
  return (
    <View style={styles.actions}>
      <VectorIcons
        accessibilityLabel="Call the customer"
        testID={`${testID}.call.button`}
        icon="FontAwesome"
        name="phone"
        size={iconSize}
        color={colors.White}
        style={styles.circle}
        onPress={onCall}
      />
      <VectorIcons
        accessibilityLabel="Message the customer on WhatsApp"
        testID={`${testID}.chat.button`}
        icon="FontAwesome"
        name="whatsapp"
        size={iconSize}
        color={colors.White}
        style={styles.circle}
        onPress={() => void chatWithCustomer(phone)}
      />
    </View>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  actions: {
    width: '50%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: colors.activeTabBackgroundColor,
  },
});
