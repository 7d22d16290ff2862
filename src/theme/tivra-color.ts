/**
 * The app's palette. Values are CSS colour strings so they can go straight into `style` props;
 * theme.css carries the same values as custom properties (a test keeps the two in step).
 */
export const TivraColor = {
  primaryColor: '#FDCA3C',
  blackColor: '#101010',
  text1Color: '#6165D7',
  pieHomeColor: '#6165D7',
  textColor: '#667085',
  text2Color: '#808D98',
  text3Color: '#A3B2C1',
  unselectTabColor: '#A3B2C1',
  text4Color: '#777777',
  textBaseColor: '#47505C',
  subTextColor: '#344054',
  backColor: '#3D3065',
  textBackCardColor: '#EEF4FF',
  homeBackColor: '#F5F4F9',
  pinBackColor: '#EEEEEE',
  tableColor: '#F6F6F6',
  buttonBackColor: '#E8E8E8',
  tabColor: '#E12229',
  errorColor: '#B00020',
  trash1IconColor: '#E95450',
  pie1HomeColor: '#E95450',
  /** trash1IconColor at 25 % opacity. */
  trashIconColor: '#E9545040',
} as const;

export type TivraColorName = keyof typeof TivraColor;

/** Colours of the shared pieces that are not part of the palette proper. */
export const KitColor = {
  // Darker than 0xFF5252, on which the white message is only 3.2:1; this red gives 5:1.
  errorBanner: '#D32F2F',
  // White on it is 5.4:1 (the earlier #1F8A4C gave 4.4:1, under the 4.5:1 text needs).
  successBanner: '#1B7A43',
  stepTrack: '#FDCA3C40',
  // A 3-px line: the primary yellow is 1.5:1 on white, this shade 4.8:1 on its own track.
  stepBar: '#8A6500',
  /**
   * The primary yellow darkened for text, icons and thin lines on white (5.3:1; the yellow itself
   * is 1.5:1). The yellow stays for fills, with dark text on them.
   */
  primaryDark: '#8A6500',
  loadingMask: 'rgba(0, 0, 0, 0.5)',
  white: '#FFFFFF',
} as const;

/** `primaryColor` -> `--tivra-primary-color`, `text1Color` -> `--tivra-text1-color`. */
export function colorVariable(name: TivraColorName): string {
  return `--tivra-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
