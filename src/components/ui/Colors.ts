/**
 * Turns a fixed table of named hex colours into rgba strings at a requested opacity. The table's
 * keys also give the type of valid colour names, so code that stores a name is checked against it.
 * The table is converted on the first request for an opacity and the same object is handed out
 * from then on, so callers share it and must not change it.
 */
const palette = {
  FirstColor: '#31273c',
  SecondColor: '#F1F6F7',
  ThirdColor: '#85466b',
  ForthColor: '#8980a7',
  FifthColor: '#95808A',
  Dark: '#000',
  White: '#FFF',
  Red: '#F00',
  Green: '#25D366',
  Yellow: '#F6CB64',
  Blue: '#00F',
  Grey: '#F3F3F4',
  ProjectEdit: '#20B2A8',
  ProjectDelete: '#E74645',
  ActiveOutlineTextInputColor: '#00b4e9',
  InActiveOutLineTextInputColor: '#dedede',
  TabBarColor: '#dedede',
  Acknowledge: '#EA8807',
  Dispatched: '#CE82E0',
  Arrived: '#0F24A1',
  Completed: '#079E02',
  ActionDisabledButtonColor: '#c4c4c4',
  loginBackgroundColor: '#1f4d5d',
  headerHomeBackgroundColor: '#1f4d5d',
  activeTabBackgroundColor: '#3ebdb0',
  homeBackgroundColor: '#f2f2f2',
  dropDownColor: '#b5b5b5',
  headerTabsColor: '#B2DDE4',
  eveningTabColor: '#FFCA28',
  pendingStatusColor: '#90ee90',
  dispatchedStatusColor: '#00ADA2',
  acceptedStatusColor: '#90ee90',
  successFulStatusColor: '#25D366',
  inProgressStatusColor: '#25D366',
  startedStatusColor: '#25D366',
  declinedStatusColor: '#F00',
  canceledStatusColor: '#00F',
  completedStatusColor: '#25D366',
  arrivedStatusColor: '#00F',
  failedStatusColor: '#F00',
  generalStatusColor: '#D3D3D3',
  unassignedStatusColor: '#F3F3F4',
  deletedStatusColor: '#F00',
  transparent: '#F00',
} as const;

/**
 * An entry added to the table becomes a valid name here and a required key of Palette.
 */
export type ColorName = keyof typeof palette;
export type Palette = Record<ColorName, string>;

/** "rgba(r, g, b, a)" from "#rgb", "#rrggbb" or a two-digit grey; false for any other form. */
export function hexToRgbA(hex: string, opacity: number): string | false {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  let pairs: string[];
  // Length alone picks the form: '20' is repeated for three equal channels, 'FFF' doubles into FF,
  // FF, FF, and '3ebdb0' splits into 3e, bd, b0, which gives 62, 189, 176.
  if (digits.length === 2) pairs = [digits, digits, digits];
  else if (digits.length === 3) pairs = [...digits].map((digit) => digit + digit);
  else if (digits.length === 6)
    pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  else return false;
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  // parseInt gives NaN for a pair such as 'zz', which would otherwise be written into the string.
  if ([r, g, b].some(Number.isNaN)) return false;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// Every render asks for the palette; each opacity's is worked out once.
const byOpacity = new Map<number, Readonly<Palette>>();

/** The palette at an opacity; `transparent` is always fully transparent. */
export function Colors(opacity = 1): Readonly<Palette> {
  const known = byOpacity.get(opacity);
  if (known) return known;
  const colors = {} as Palette;
  for (const name of Object.keys(palette) as ColorName[]) {
    // The cast drops the false that hexToRgbA can return. It holds because the table's values have
    // three or six hex digits, a form new entries must keep.
    colors[name] = hexToRgbA(palette[name], name === 'transparent' ? 0 : opacity) as string;
  }
  byOpacity.set(opacity, colors);
  return colors;
}
