import { memo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { background } from '@/components/ui/backgrounds';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { LeafText, LeafView } from '@/components/ui/Leaf';
import { scale } from '@/components/ui/scaling';
import { prepareGlyphs, VectorIcons, type IconFamily } from '@/components/ui/VectorIcons';
import { callCustomer, chatWithCustomer } from '@/services/links';
import type { Job } from '@/services/types';

import { customerName, sameFields } from './jobValues';
import { showsContactIcons, statusChip } from './statusChip';
import type { JobHandler } from './types';
import { useLatest } from './useLatest';

// The palette at full opacity, built once rather than on every draw of a card.
const colors = Colors();

export interface OrderHeaderStatusProps {
  item: Job;
  status: Job['status'];
  navigateToLocationPage?: JobHandler;
  /** The card's latest record of the job, when the card keeps one: the band may skip redraws. */
  latest?: RefObject<Job>;
}

const ICON_SIZE = 35;
prepareGlyphs([], [{ size: ICON_SIZE, color: colors.activeTabBackgroundColor, pressable: true }]);

interface ContactIcon {
  testID: string;
  label: string;
  family: IconFamily;
  glyph: string;
  onPress: () => void;
}

function contactIcons(phone: string | undefined, openLocation: () => void): ContactIcon[] {
  return [
    {
      testID: 'jobCard.chat.icon',
      label: 'Message the customer on WhatsApp',
      family: 'FontAwesome',
      glyph: 'whatsapp',
      // The chat service takes the number without its leading "+".
      onPress: () => chatWithCustomer(phone, { keepPlus: false }),
    },
    {
      testID: 'jobCard.call.icon',
      label: 'Call the customer',
      family: 'FontAwesome',
      glyph: 'phone',
      onPress: () => callCustomer(phone),
    },
    {
      testID: 'jobCard.location.icon',
      label: "Show the job's location",
      family: 'EvilIcons',
      glyph: 'location',
      onPress: openLocation,
    },
  ];
}

interface ContactIconsProps {
  phone: string | undefined;
  /** The job as the card shows it now: a press hands on its latest record. */
  job: RefObject<Job>;
  navigateToLocationPage?: JobHandler;
}

// A new status or busy flag makes a new record of the job; the icons need not draw again.
const ContactIcons = memo(function ContactIcons({
  phone,
  job,
  navigateToLocationPage,
}: ContactIconsProps) {
  const openLocation = () => navigateToLocationPage?.(job.current);
  return (
    <LeafView style={styles.icons}>
      {contactIcons(phone, openLocation).map((icon) => (
        <VectorIcons
          accessibilityLabel={icon.label}
          key={icon.testID}
          testID={icon.testID}
          icon={icon.family}
          name={icon.glyph}
          size={ICON_SIZE}
          color={colors.activeTabBackgroundColor}
          style={styles.icon}
          onPress={icon.onPress}
        />
      ))}
    </LeafView>
  );
});

function OrderHeaderStatusBand({
  item,
  status,
  navigateToLocationPage,
  latest: given,
}: OrderHeaderStatusProps) {
  const chip = statusChip(status);
  const own = useLatest(item);
  const latest = given ?? own;
  return (
    <LeafView style={BAND}>
      <LeafView style={styles.left}>
        <LeafText style={styles.name} numberOfLines={1} testID="jobCard.customer.name">
          {customerName(item)}
        </LeafText>
        <LeafView style={[styles.chip, background(chip.color)]} testID="jobCard.status.chip">
          <LeafText style={styles.chipText}>{chip.text}</LeafText>
        </LeafView>
      </LeafView>
      {showsContactIcons(item.status) ? (
        <ContactIcons
          phone={item.customer?.phone_number}
          job={latest}
          navigateToLocationPage={navigateToLocationPage}
        />
      ) : null}
    </LeafView>
  );
}

// What the band shows of a job: a tap's busy flags are not in it.
const BAND_FIELDS: (keyof Job)[] = ['customer', 'status'];

/** With the card's latest record, a busy flag alone does not draw the band again. */
export const OrderHeaderStatus = memo(OrderHeaderStatusBand, (before, after) =>
  (Object.keys(after) as (keyof OrderHeaderStatusProps)[]).every((key) =>
    key === 'item' && after.latest
      ? sameFields(before.item, after.item, BAND_FIELDS)
      : before[key] === after[key],
  ),
);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  left: { flex: 1, alignItems: 'flex-start' },
  name: {
    fontFamily: FontFamily,
    fontSize: scale(15),
    color: Colors().Dark,
    marginBottom: scale(5),
  },
  chip: {
    minWidth: scale(60),
    minHeight: scale(20),
    borderRadius: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: scale(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: FontFamily, fontSize: scale(11), color: Colors().White },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: scale(8), minWidth: ICON_SIZE, alignItems: 'center' },
});

const BAND = [styles.band, background('headerTabsColor')];
