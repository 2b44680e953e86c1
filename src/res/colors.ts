/**
 * Writes a colour given as a 32-bit ARGB number (0xAARRGGBB, the form the designs use) as a CSS colour.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours the screens share. */
export const Colours = {
  /** The brand green: app bars, the bottom bar, prices, counts, main buttons. */
  primary: argb(0xff054c47),
  /** The darker green of a few icons. */
  primaryDark: argb(0xff004c46),
  /** The pink fill of the pay buttons and of the registration, password-reset and shop sign-up buttons. */
  pink: argb(0xfffb436b),
  /** The accent orange: a focused field's underline and the selected tab's label. */
  accent: argb(0xffff7500),
  /** The underline of a focused text field. */
  focusUnderline: argb(0xffff7500),
  /** The labels of the tabs not selected in the bottom bar. */
  tabLabel: argb(0xffe0d2b9),
  /** The ground of the stepper's buttons. */
  stepperGround: argb(0xfff8f8f8),
  white: '#ffffff',
  black: '#000000',
  /** Body text: names, titles of rows, field labels of forms. */
  text: '#333333',
  /** Secondary text: addresses, times, notes under a title. */
  textSecondary: '#666666',
  /**
   * Faint text: placeholders of fields that are not inputs, such as an unchosen region. A grey of the app's
   * own, dark enough for WCAG AA (4.5:1) on white and on the light page grounds.
   */
  textHint: '#6e6e6e',
  /** The hint of a text field where the design gives none: the same AA-safe grey. */
  placeholder: '#6e6e6e',
  /** Text-field labels. */
  label: 'rgba(0, 0, 0, 0.45)',
  /** App-bar title and back arrow. */
  appBarForeground: 'rgba(255, 255, 255, 0.7)',
  /** Field-check messages and the underline of a field that failed its check. */
  error: '#d32f2f',
  /** The red of a chosen payment method. */
  chosen: '#f44336',
  /** The border of a payment method not chosen. */
  optionBorder: argb(0xffe4e7ed),
  grey: '#9e9e9e',
  /** The spinner of the loading overlay and the refresh indicators. */
  spinner: '#999999',
  lightGrey: '#e0e0e0',
  /** The thin lines inside a card, such as an order's head and foot. */
  cardLine: '#eeeeee',
  /** The ring of an unticked round check box. */
  checkRing: '#c8c8c8',
  /** The border of the quantity stepper. */
  stepperBorder: '#d9d9d9',
  pageGround: '#f5f5f5',
  /** The ground of a picture that has not loaded (yet). */
  imageGround: '#f0f0f0',
  /** The ground of the sign-in form's fields. */
  fieldGround: '#f2f2f2',
  /** Dialog title and its cancel button (near-black). */
  dialogTitle: '#212121',
  /** Dialog message (a lighter grey-black). */
  dialogMessage: 'rgba(0, 0, 0, 0.54)',
  /** Dialog confirm button (blue-grey). */
  dialogConfirm: '#607d8b',
  /** The thin lines between a dialog's message and its buttons. */
  dialogDivider: '#dddddd',
  /** The box of a text toast. */
  toastGround: 'rgba(0, 0, 0, 0.54)',
  /** The grey ground of the home tab, the category column and the product list page. */
  shopGround: argb(0xffededed),
  /** A chosen category, sort option or "新品" of the product lists. */
  chosenBlue: argb(0xff24bad4),
  /** The labels of the home product tabs not selected. */
  productTabLabel: argb(0xffd8b090),
  /** The button that buys for oneself on the product page and the sheet's confirm button there. */
  buyGreen: argb(0xff17ba77),
  /** The UI kit's standard green: the add-to-cart sheet's confirm button on the product page. */
  standardGreen: '#4caf50',
  /** A set favourite or follow toggle, and the red stars of a rating. */
  heartRed: '#ff5252',
  /** The chip of the add-to-cart sheet's attribute value. */
  chipBlue: '#40c4ff',
  /** Black at 87 %: product names. */
  textStrong: 'rgba(0, 0, 0, 0.87)',
  /** Black at 54 %: the icons of the product page's bottom bar. */
  iconGrey: 'rgba(0, 0, 0, 0.54)',
  /** Black at 45 %: the product page's stock and option labels. */
  textFaint: 'rgba(0, 0, 0, 0.45)',
  /** Black at 26 %: a toggle not set. */
  toggleOff: 'rgba(0, 0, 0, 0.26)',
  /** Black at 12 %: the search page's field and keyword chips. */
  chipGround: 'rgba(0, 0, 0, 0.12)',
  /** Grey at 20 %: thin lines between sections. */
  hairline: 'rgba(158, 158, 158, 0.2)',
  /** The lighter grey under an article, a PDF file, a web page and a store's introduction. */
  readingGround: argb(0xffeeeeee),
  /** The ground of a store's goods pages. */
  goodsGround: argb(0xfff1f1f1),
  /** The ground of a store's search box, category column and category goods grid. */
  softGround: argb(0xfff7f7f7),
  /** The "关注" button of a store not followed yet. */
  followRed: '#f44336',
  /** The button that opens the WeChat customer-service chat. */
  weChatGreen: '#07c160',
  /** Faint icons: a row's forward arrow, the ground of the pull-to-refresh indicator. */
  faintIcon: '#bdbdbd',
  /** The box of the loading overlay's spinner. */
  loadingGround: 'rgba(0, 0, 0, 0.12)',
  /** What the shop's HTML marks with the class "foo". */
  htmlHighlight: 'red',
  /** The status bar behind a phone's web view: clear, as an ARGB hex the status bar plugin reads. */
  statusBarGround: '#00000000',
} as const;

/**
 * Colours only the stylesheets read (as `var(--colour-band-text)` and so on). They are kept out of `Colours`
 * so the app's code does not carry them; move one into `Colours` when code needs it.
 */
export const StylesheetColours = {
  /** The colour of an app bar's shadow, whose size follows the bar's elevation. */
  appBarShadow: 'rgba(0, 0, 0, 0.24)',
  /** The mark of WeChat pay in the payment chooser. */
  weChatPayGreen: '#09bb07',
  /** The mark of balance pay in the payment chooser. */
  balancePayOrange: '#ff9800',
  /** The text of the order lists' band over the brand green. */
  bandText: 'rgba(255, 255, 255, 0.85)',
  /** Black at 38 %: the time under a community article. */
  textMuted: 'rgba(0, 0, 0, 0.38)',
  /** The line above a store's goods tabs. */
  storeTabLine: '#c8c7cc',
  /** The dim behind a yes-or-no dialog. */
  dialogScrim: 'rgba(0, 0, 0, 0.26)',
  /** The dim behind a bottom sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.55)',
  /** The ground of the delete button over an after-sale photo. */
  photoButtonGround: 'rgba(0, 0, 0, 0.35)',
  /** The gift message of a shared order: its frame, its ground, and the "送给TA" button's ground and text. */
  blessingBorder: '#fbc02d',
  blessingGround: '#fff9c4',
  sendGround: '#ffeb3b',
  sendText: '#e53935',
  /** The head of the gift card's message. */
  cardBlessingTitle: '#ffc947',
  /** The border of a plain framed button, such as the error page's way back. */
  buttonBorder: '#cccccc',
  /** The answer sheet of the device stand-ins (test builds): its dim, title, note, and hint box. */
  standInScrim: 'rgba(0, 0, 0, 0.4)',
  standInTitle: '#222222',
  standInNote: '#888888',
  standInHintGround: '#fff3e0',
  standInHintText: '#e65100',
} as const;

/** The shadows the stylesheets share, as custom properties (`var(--shadow-dialog)`). */
export const Shadows = {
  /** A dialog's card. */
  dialog: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  /** The one-pixel ring round the sign-in form's card. */
  formRing: '0 0 0 1px rgba(0, 0, 0, 0.12)',
  /** A page of a PDF file. */
  pdfPage: '0 1px 3px rgba(0, 0, 0, 0.15)',
  /** A store's name over its banner picture. */
  storeName: '0 1px 2px rgba(0, 0, 0, 0.4)',
  /** The white card holding the order status tabs. */
  orderTabsCard: '0 1px 4px rgba(0, 0, 0, 0.08)',
  /** The card of a paid order's summary. */
  paySuccessCard: '0 2px 8px rgba(0, 0, 0, 0.08)',
  /** The gift card's message box. */
  cardBlessing: '0 2px 8px rgba(0, 0, 0, 0.12)',
} as const;

/**
 * The type sizes the screens use, in CSS pixels (lengths and sizes are plain logical sizes, never
 * scaled to the screen).
 */
export const TextSizes = {
  /** Tab labels, field-check messages, small marks. */
  caption: 12,
  /** Notes under a title, secondary lines of a row. */
  small: 13,
  /** Body text of rows and buttons. */
  body: 14,
  /** Row titles, form labels, dialog buttons. */
  title: 15,
  /** App-bar titles, dialog titles, section heads. */
  heading: 16,
  /** Text toasts. */
  toast: 17,
  /** Big statements such as a payment's success. */
  display: 20,
} as const;
