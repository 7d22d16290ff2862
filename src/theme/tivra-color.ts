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
  // Darker than a "material" green so the white text stays readable (about 4.6:1).
  successBanner: '#1F8A4C',
  stepTrack: '#FDCA3C40',
  stepBar: '#F1CA3C',
  loadingMask: 'rgba(0, 0, 0, 0.5)',
  white: '#FFFFFF',
} as const;

/** `primaryColor` -> `--tivra-primary-color`, `text1Color` -> `--tivra-text1-color`. */
export function colorVariable(name: TivraColorName): string {
  return `--tivra-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
