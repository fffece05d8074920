// Design tokens of the app: its colours, font families, type scale, spacing scale and the measures
// of the kit's components. Every text size comes from the type scale (the lint refuses a number as
// a font size anywhere else; the ticket and account screens' own size tables hold steps of it);
// paddings, margins and gaps come from the spacing scale or from a measure named here, and the few
// left as numbers in a screen belong to that screen's own layout. This file imports nothing, so
// that every layer, the platform adapters included, may read it.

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

/**
 * The type scale: every text size the app draws, in points, named from the smallest up. The
 * compact sizes of low windows are steps of this scale too.
 */
export const typeScale = {
  /** A field's message beside its label. */
  fine: 10,
  /** Card footers, hints and remarks. */
  footnote: 11,
  /** Captions over a card's values, marks on a card, small notes. */
  caption: 12,
  /** Chips, table cells, the ticket body's column heads. */
  small: 13,
  /** Dates, column heads, secondary lines, the version line. */
  note: 14,
  /** Values of the claim cards, the confirm lines and the ticket body's fields. */
  body: 15,
  /** The common size: labels, messages, list texts. */
  label: 16,
  /** Amounts and totals, the ticket dialogs' texts, the link button's caption. */
  emphasis: 18,
  /** Bar and dialog titles, field texts, the secondary button's caption. */
  title: 20,
  /** Large figures: the credit limit and balance, a prize. */
  figure: 22,
  /** The digits of a bet number being entered. */
  display: 24,
  /** The primary button's caption. */
  headline: 26,
} as const;

/** One step of the type scale. */
export type TypeSize = keyof typeof typeScale;

/**
 * The spacing scale: the steps that paddings, margins and gaps are drawn with, in points, named
 * from the smallest up.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Windows lower than this many points use the compact set of sizes. */
const COMPACT_HEIGHT = 650;

/** Stacking order of elements that lie over a screen's content. */
const layers = {
  /** The title bar's invisible drawer opener, above the rest of the bar. */
  drawerOpener: 999,
  /** The offline banner, above everything a screen draws. */
  banner: 9999,
} as const;

/** Measures of the kit's components, in points. */
export const sizes = {
  /** The least width and height a finger hits reliably: a smaller pressable gets a hit area up to it. */
  touchTarget: 48,
  /** The room under the last element of a scrolling screen, so that it clears the window's edge. */
  scrollEndRoom: 30,
  /** The room above the empty-list line of a list that stands at the top of its screen. */
  emptyListTop: 40,
  button: {
    primaryHeight: 60,
    primaryWidth: '92%',
    primaryRadius: 12,
    primaryFont: typeScale.headline,
    secondaryHeight: 48,
    secondaryWidth: 310,
    secondaryCaptionWidth: 295,
    secondaryFont: typeScale.title,
    tertiaryHeight: 30,
    tertiaryFont: typeScale.emphasis,
    /** The room each side of a small caption button's words (print, copy, save). */
    compactPaddingX: 14,
  },
  input: {
    labelFont: typeScale.label,
    labelIndent: 18,
    textFont: typeScale.title,
    borderWidth: 1.5,
    radius: 10,
    marginTop: spacing.lg,
    errorMarginTop: 15,
    iconSlot: 20,
    boxPadding: spacing.lg,
  },
  header: {
    titleFont: typeScale.title,
    sideInset: 28,
    marginTop: 27,
    paddingVertical: 32,
    /** The drawn width of the drawer icon at the bar's left end. */
    drawerIconWidth: 15,
    openerWidth: 140,
    openerHeight: 70,
    svg1Right: 40,
    svg2Right: 5,
    /**
     * How far the touch area of the right-hand action reaches past the bar's right edge, into
     * its side inset: beside the action at `svg1Right` it is then a full touch target too.
     */
    actionOverhang: 8,
    stripHeight: 52,
    /** The least space between a bar's title and the items at either end. */
    titleGap: 8,
  },
  footerFont: typeScale.note,
  chip: {
    height: 30,
    radius: 5,
    font: typeScale.small,
    timeWidth: 100,
    timeWidthCompact: 80,
    gameWidth: '47%',
    stlGameWidth: '100%',
  },
  card: {
    radius: 8,
    captionFont: typeScale.caption,
    valueFont: typeScale.label,
    markTop: 28,
    markRight: 25,
    markFont: typeScale.caption,
  },
  /** The card of the ticket, void and claim dialogs. */
  ticketDialog: {
    width: '86%',
    radius: 10,
    font: typeScale.emphasis,
  },
  dropdown: {
    height: 48,
    radius: 8,
    font: typeScale.label,
    sideInset: spacing.xxl,
  },
} as const;

/** Every token above as one theme: what the kit's theme provider carries by default. */
export const defaultTheme = {
  colors,
  fonts,
  typeScale,
  spacing,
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
