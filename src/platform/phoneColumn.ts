/** A desktop browser shows the app in a phone-wide column; sizes scale to that column. */
export const PHONE_COLUMN_WIDTH = 440;
