/**
 * Texts drawn in the design's own colours that fall short of WCAG AA contrast on their background. The app
 * keeps these colours, which are the shop's; every colour the app picks itself (field hints, disabled texts)
 * meets AA and is never listed here. A flagged text passes only when it matches the selector of an entry and
 * is drawn in that entry's colour, so the same element in another colour still fails.
 */
export interface AllowedContrast {
  /** The text colour as axe reports it (lower-case hex). */
  foreground: string;
  /** Where the design uses it: a CSS selector the flagged element matches. */
  selector: string;
  reason: string;
}

/** A class of a CSS module, whatever the build's hash: `[class*="_stock_"]`. */
const moduleClass = (name: string) => `[class*="_${name}_"]`;
const onRoute = (route: string, selector: string) => `.nav-page[data-route^="${route}"] ${selector}`;

export const allowedContrast: readonly AllowedContrast[] = [
  {
    foreground: '#9e9e9e',
    selector: [
      '.cart-footer__note',
      '.checkout-pay__note',
      '.checkout-row__count',
      '.od-goods-count',
      '.ol-trace-time',
      '.op-row-value',
      '.or-length',
      '.order-row__count',
      '.order-row__button-slot button',
      ...['allOrders', 'attrName', 'billOut', 'originalPrice', 'reviewTime', 'sales', 'tickerLine'].map(
        moduleClass,
      ),
      `${moduleClass('timeRow')} span`,
      moduleClass('aboutDate'),
      onRoute('/login', 'form div'),
      onRoute('/login', 'form div > span'),
      onRoute('/user/balance', 'h2'),
      onRoute('/user/vip', 'h2'),
      onRoute('/order/pay/success', 'p'),
    ].join(', '),
    reason: 'the design’s grey for counts, former prices, times, notes and secondary links',
  },
  {
    foreground: '#ff7500',
    selector: 'nav[aria-label="主菜单"] [role="tab"] span, [class*="_bottomItemCurrent_"]',
    reason:
      'the design’s orange label of the selected tab, on the brand green bar and on the store’s white bar',
  },
  {
    foreground: '#999999',
    selector: moduleClass('bottomItem'),
    reason: 'the design’s grey labels of the store’s tabs not selected',
  },
  {
    foreground: '#24bad4',
    selector: `${moduleClass('categoryChosen')}, ${moduleClass('chosen')}`,
    reason: 'the design’s blue of a chosen category or sort option',
  },
  {
    foreground: '#ffffff',
    selector: [
      '.bottom-bar__pay',
      '.cp-send',
      ...['codeButton', 'submit', 'currentBadge', 'follow', 'buySelf', 'chip', 'action'].map(moduleClass),
    ].join(', '),
    reason:
      'white text on the design’s filled buttons and badges (pink pay and form buttons, orange badge, grey followed, greens, chip blue)',
  },
  {
    foreground: '#8c8c8c',
    selector: `${moduleClass('stock')}, ${moduleClass('optionRow')}`,
    reason: 'the design’s black at 45 % for the product page’s stock and option labels',
  },
  {
    foreground: '#ffc947',
    selector: '.cp-blessing-title',
    reason: 'the design’s gold title of the gift card’s blessing',
  },
  {
    foreground: '#fb436b',
    selector: moduleClass('billTab'),
    reason: 'the design’s pink of the selected bill-record tab',
  },
  {
    foreground: '#17ba77',
    selector: moduleClass('billIn'),
    reason: 'the design’s green of money coming in',
  },
  {
    foreground: '#f44336',
    selector: '.checkout-pay__choice-title',
    reason: 'the design’s red of the chosen payment method',
  },
  {
    foreground: '#607d8b',
    selector: '[role="alertdialog"] button',
    reason: 'the design’s blue-grey of the dialogs’ confirm button',
  },
  {
    foreground: '#ff0000',
    selector: '.html-view .foo',
    reason: 'a colour the shop’s own article HTML sets, drawn as the shop wrote it',
  },
];
