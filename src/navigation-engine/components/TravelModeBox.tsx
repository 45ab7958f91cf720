/*
 * Resolves mode names to table entries and passes them to OptionGroup, which draws the buttons
 * from the entries' icon field and reports their mode field.
 */
import { NAVIGATION_FONT } from '../constants/NavigationIcons';
import { DEFAULT_MODES, modeEntry, type TravelModeEntry } from '../constants/TravelModes';

import OptionGroup, { type OptionGroupProps } from './OptionGroup';

export interface TravelModeBoxProps extends OptionGroupProps {
  modes?: readonly string[];
  useIcons?: boolean;
}

/** A travel-mode selector: one glyph button per known mode; a press reports the mode's name. */
export default function TravelModeBox({
  modes = DEFAULT_MODES,
  useIcons = true,
  defaultValue = 'DRIVING',
  borderColor = '#FFFFFF',
  inverseTextColor = '#FFFFFF',
  fontSize = 25,
  fontFamily,
  ...props
}: TravelModeBoxProps) {
  // A name without an entry is dropped, so ['DRIVING', 'FLYING'] gives one button.
  const options = modes
    .map((mode) => modeEntry(mode))
    .filter((entry): entry is TravelModeEntry => entry !== undefined);
  // Properties set after the spread win over the caller's, so an options list passed in is
  // replaced; testID stands before it and can be overridden.
  return (
    <OptionGroup
      testID="travelModeBox"
      {...props}
      defaultValue={defaultValue}
      borderColor={borderColor}
      inverseTextColor={inverseTextColor}
      fontSize={fontSize}
      options={options}
      useKeyValue="mode"
      useLabelValue="icon"
      fontFamily={useIcons ? NAVIGATION_FONT : fontFamily}
    />
  );
}
