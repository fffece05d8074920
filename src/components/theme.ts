// Design tokens of the app: every colour, font family and shared measure that a screen or a kit
// component draws with. Screens take their looks from here, never from literals of their own.

export const colors = {
  white: '#FFFFFF',
  black: '#000000',

  /** The brand: chosen draw chip or game button, blue buttons, labels and links. */
  brandBlue: '#003098',
  /** Error mark, delete icon, active add button, lucky-pick digits. */
  alertRed: '#A00101',
  /** Success mark and the balance figure. */
  successGreen: '#0EA001',
  /** A code the backend accepted (the referral status line). */
  validGreen: '#38AD33',

  /** Grey fill of a button that only looks unavailable. */
  disabledGrey: '#D3D3D3',
  /** Light fill of chips, the secondary button and the inactive add button. */
  lightGrey: '#F5F5F5',
  /** Controls of an entry form while no game is chosen. */
  inactiveGrey: '#CACACA',

  inputBorder: '#bbb',
  /** Hint text of an empty field. */
  placeholder: '#888888',
  /** A secondary line under a bold one (the referral code of a profile). */
  captionGrey: '#9B9B9B',
  /** Border of a field in error, and the denied or voided note of a card. */
  errorRed: '#F03838',
  /** Values of a denied or voided ticket. */
  refusedRed: '#FF3838',
  /** Border of a denied or voided ticket's card, and the offline banner. */
  signalRed: '#FF0000',

  cardFill: '#F7F7F7',
  cardBorder: '#d9d9d9',
  cardCaption: '#2688E1',
  /** Values of a ticket in good standing on the ticket body. */
  ticketBlue: '#265CE1',

  /** Half-dark ground under the busy spinner. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Black at 60 % opacity: the version line. */
  mutedText: 'rgba(0,0,0,0.6)',

  iconGrey: '#888888',
  iconDarkGrey: '#666666',
  binGrey: '#696969',
  closeBlack: '#231F20',
} as const;

/** Font families as registered by the font loader (see fonts.ts). */
export const fonts = {
  /** Words: labels, titles, messages. */
  regular: 'Poppins-Regular',
  /** Emphasised words. */
  bold: 'Poppins-Bold',
  /** Figures: amounts, ticket numbers, dates, bet numbers. */
  number: 'Roboto-Medium',
  /** Emphasised figures. */
  numberBold: 'Roboto-Bold',
} as const;

/** Windows lower than this many points use the compact set of sizes. */
export const COMPACT_HEIGHT = 650;

/** Stacking order of elements that lie over a screen's content. */
export const layers = {
  /** The title bar's invisible drawer opener, above the rest of the bar. */
  drawerOpener: 999,
  /** The offline banner, above everything a screen draws. */
  banner: 9999,
} as const;

/** Measures of the kit's components, in points. */
export const sizes = {
  /** The least width and height a finger hits reliably: a smaller pressable gets a hit area up to it. */
  touchTarget: 48,
  button: {
    primaryHeight: 60,
    primaryWidth: '92%',
    primaryRadius: 12,
    primaryFont: 26,
    secondaryHeight: 48,
    secondaryWidth: 310,
    secondaryCaptionWidth: 295,
    secondaryFont: 20,
    tertiaryHeight: 30,
    tertiaryFont: 18,
  },
  input: {
    labelFont: 16,
    labelIndent: 18,
    textFont: 20,
    borderWidth: 1.5,
    radius: 10,
    marginTop: 12,
    errorMarginTop: 15,
    iconSlot: 20,
    boxPadding: 12,
  },
  header: {
    titleFont: 20,
    sideInset: 28,
    marginTop: 27,
    paddingVertical: 32,
    /** The drawn width of the drawer icon at the bar's left end. */
    drawerIconWidth: 15,
    openerWidth: 140,
    openerHeight: 70,
    svg1Right: 40,
    svg2Right: 5,
    stripHeight: 52,
    /** The least space between a bar's title and the items at either end. */
    titleGap: 8,
  },
  footerFont: 14,
  chip: {
    height: 30,
    radius: 5,
    font: 13,
    timeWidth: 100,
    timeWidthCompact: 80,
    gameWidth: '47%',
    stlGameWidth: '100%',
  },
  card: {
    radius: 8,
    captionFont: 12,
    valueFont: 16,
    markTop: 28,
    markRight: 25,
    markFont: 12,
  },
  /** The card of the ticket, void and claim dialogs. */
  ticketDialog: {
    width: '86%',
    radius: 10,
    font: 18,
  },
  dropdown: {
    height: 48,
    radius: 8,
    font: 16,
    sideInset: 20,
  },
} as const;

/** Every token above as one theme: what the kit's theme provider carries by default. */
export const defaultTheme = {
  colors,
  fonts,
  sizes,
  layers,
  compactHeight: COMPACT_HEIGHT,
} as const;

/** A theme of the kit: the default tokens, or others of the same shape. */
export type Theme = {
  [Group in keyof typeof defaultTheme]: Widen<(typeof defaultTheme)[Group]>;
};

// The tokens' names and kinds stay fixed (a share of the width stays a percentage); their values
// may differ from the defaults'.
type Widen<T> = T extends `${number}%`
  ? `${number}%`
  : T extends string
    ? string
    : T extends number
      ? number
      : { [Key in keyof T]: Widen<T[Key]> };
