import type { IconFamily } from '@/components/ui/VectorIcons';

/** Every icon family a job card draws a glyph of. */
export const CARD_ICON_FAMILIES: readonly IconFamily[] = [
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'EvilIcons',
];
