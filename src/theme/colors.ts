/**
 * The colour table of the app. Screens and controls name these entries and never write a colour of their
 * own. `orange` is the main accent (filled buttons, floating titles of fields); `charcoal` and
 * `charcoalLight` tint the active and inactive tabs; `red` and `redLight` mark field errors; `green`
 * marks success.
 */
export const colors = {
  skelet: '#ECECEE',
  orangeCrayola: '#FF793F',
  orangeCrayolaDark: '#ED4700',
  orangeCrayolaLight: '#FF996E',
  charcoal: '#424653',
  charcoalDark: '#31343E',
  charcoalLight: '#6A7084',
  orange: '#FF990A',
  // Deliberately the same colour as `orange`.
  orangeDark: '#FF990A',
  orangeLight: 'rgba(255,242,224,0.8)',
  /**
   * The accent as small text: 5.1:1 on white and 4.7:1 on `orangeLight`. `orange` itself stays for fills,
   * icons and large text; small text on an `orange` fill is `charcoalDark`.
   */
  orangeDeep: '#A85A00',
  /** A light darkening over a picture under white writing (the video cover). */
  coverVeil: 'rgba(49,52,62,0.28)',
  /** The ring around a field that has the focus: `orange` at a third of its strength. */
  focusRing: 'rgba(255,153,10,0.35)',
  green: '#71C544',
  greenDark: '#62B237',
  greenWhatsApp: '#18B770',
  greenLight: '#EDF8E8',
  /** Green for small text on white or `greenLight` (4.9:1 on the tint). */
  greenDeep: '#3D7A1F',
  blue: '#1098F7',
  blueDark: '#0786E1',
  blueLight: 'rgba(227,242,253,0.8)',
  /** Blue for small text on white or `blueLight`, and the fill under small white text (5.4:1). */
  blueDeep: '#0A6BC2',
  yellow: '#FFBC42',
  yellowDark: '#FFAF1A',
  yellowLight: 'rgba(255,247,231,0.8)',
  red: '#F2515B',
  redDark: '#ED1524',
  redLight: 'rgba(253,230,232,0.8)',
  /** Red for small text on white or `redLight`, and the fill under small white text (6:1 on white). */
  redDeep: '#C41420',
  redNagative: '#F03A47',
  darkSlateBlue: '#474787',
  darkSlateBlueDark: '#3E3E75',
  darkSlateBlueLight: '#E6E6F2',
  gray: '#58595B',
  grayDark: '#4D4E50',
  grayDark2: '#616161',
  grayDark3: '#212121',
  grayDark4: '#777777',
  grayLight: '#EAEAEB',
  grayLight2: '#D5D5D6',
  grayLight3: '#AAACAE',
  grayLight4: '#EEEEEE',
  isabelline: '#F2EFEA',
  isabellineDark: '#DBD3C4',
  isabellineLight1: '#FDFDFC',
  isabellineLight2: '#FAF9F7',
  isabellineLight3: '#F7F5F1',
  innerBorder: '#E0E0E0',
  black: '#000000',
  white: '#FFFFFF',
  backTrans: 'rgba(79, 91, 98, 0.08)',
  whiteTrans: 'rgba(255,255,255,0.7)',
  // The dimmed backdrop behind dialogs.
  modalTrans: 'rgba(49,52,62,0.7)',
} as const;

export type ColorName = keyof typeof colors;

export default colors;
