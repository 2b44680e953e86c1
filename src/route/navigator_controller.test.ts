/*
 * Drives a page stack through pushes, pops, replacements, sheets and Back, and checks which pages
 * remain, what each promise settles with and what the route observer hears. Slides run on fake
 * timers that a test advances by hand, while promises settle normally and can be awaited. The
 * setup before each test installs those timers first and then a fresh observer that fills a shared
 * list. The browser tests at the end swap in a hand-driven history, so an entry index can be
 * compared with the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync } from './browser_history';
import { addBackGuard, addRootRouteObserver, type RouteChange } from './nav_events';
import {
  NavigatorController,
  NO_TRANSITION,
  type RouteFactory,
  SLIDE_FROM_RIGHT,
} from './navigator_controller';

/**
 * Three outcomes drive the tests: a name starting with "/missing" has no route, "tab" appears with
 * a duration of 0, and any other name slides for 300 ms.
 */
const routes: RouteFactory = (settings) =>
  settings.name.startsWith('/missing')
    ? null
    : {
        settings,
        page: settings.name,
        transition: settings.name === 'tab' ? NO_TRANSITION : SLIDE_FROM_RIGHT,
      };

/**
 * The `true` makes this navigator report to the route observer. `start` reports nothing, so
 * `changes` is still empty when a test gets the navigator.
 */
function rootNavigator(): NavigatorController {
  const navigator = new NavigatorController(routes, true);
  navigator.start('/');
  return navigator;
}

/**
 * Reads live pages, not `layers`: a popped or replaced page drops out of this list at once, even
 * while it is still drawn, so tests can check it without advancing the clock.
 */
const names = (navigator: NavigatorController) =>
  navigator.livePages().map((page) => page.route.settings.name);

let changes: RouteChange[];
let stopObserving: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  stopObserving = addRootRouteObserver((change) => changes.push(change));
});
// The observer is registered without reference to a navigator, so one left behind would keep
// recording during later tests.
afterEach(() => {
  stopObserving();
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('settles a push with the value its page is popped with, undefined for a plain pop', async () => {
    const navigator = rootNavigator();
    const product = navigator.push('/product');
    const login = navigator.push('/login');
    // Pops run from the top down: the plain one takes "/login", the next gives "3" to "/product".
    navigator.pop();
    navigator.pop('3');
    await expect(login).resolves.toBeUndefined();
    await expect(product).resolves.toBe('3');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the base page', () => {
    const navigator = rootNavigator();
    // With one live page `pop` returns before it reports a change, which is why `changes` stays
    // empty below.
    navigator.pop('x');
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    expect(changes).toEqual([]);
  });

  it('fails a push of an unknown route and opens nothing', async () => {
    const navigator = rootNavigator();
    await expect(navigator.push('/missing')).rejects.toThrow('/missing');
    expect(names(navigator)).toEqual(['/']);
    expect(changes).toEqual([]);
  });

  it('keeps a popped page drawn for its slide-out, then removes it', () => {
    const navigator = rootNavigator();
    navigator.push('/a');
    const [, a] = navigator.layers;
    expect(a.phase).toBe('entering');
    // Nothing here reports the slide as begun, so the timer set by the push ends the entry after
    // exactly 300 ms, without the extra slack.
    vi.advanceTimersByTime(300);
    expect(a.phase).toBe('shown');
    expect(navigator.isHidden(navigator.layers[0])).toBe(true);

    navigator.pop();
    expect(a.phase).toBe('exiting');
    expect(navigator.layers).toContain(a);
    // An exiting page no longer counts as covering, so the base has to be drawn again from the
    // first moment of the slide-out.
    expect(navigator.isHidden(navigator.layers[0])).toBe(false);
    // 299 ms and then 1 more pin the removal to the full 300 ms.
    vi.advanceTimersByTime(299);
    expect(navigator.layers).toContain(a);
    vi.advanceTimersByTime(1);
    expect(navigator.layers).not.toContain(a);
  });
});

describe('pushReplacement', () => {
  it('hands the replaced page’s promise on: it settles, with undefined, when the replacement is popped', async () => {
    const navigator = rootNavigator();
    let checkoutDone = false;
    const checkout = navigator.push('/order/confirm').then((value) => {
      checkoutDone = true;
      return value;
    });
    const success = navigator.pushReplacement('/order/pay/success');
    // Lets queued promise callbacks run once. Had the replacement settled `checkout`, its `then`
    // would have set the flag by now.
    await Promise.resolve();
    expect(checkoutDone).toBe(false);
    expect(names(navigator)).toEqual(['/', '/order/pay/success']);

    navigator.pop('done');
    await expect(success).resolves.toBe('done');
    await expect(checkout).resolves.toBeUndefined();
  });

  it('keeps the replaced page beneath until the new one has slid in', () => {
    const navigator = rootNavigator();
    navigator.push('/a');
    vi.advanceTimersByTime(300);
    const a = navigator.layers[1];
    navigator.pushReplacement('/b');
    expect(a.phase).toBe('replaced');
    // The page above is still entering, so the replaced one shows around it and must stay drawn.
    expect(navigator.isHidden(a)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(navigator.layers).not.toContain(a);
  });

  it('removes the replaced page at once when there is no transition', () => {
    const navigator = new NavigatorController(routes, false);
    navigator.start('tab');
    const first = navigator.layers[0];
    navigator.pushReplacement('tab');
    expect(navigator.layers).not.toContain(first);
    expect(navigator.layers).toHaveLength(1);
  });
});

describe('route observers', () => {
  // There is no await between a call and its check, so a late notification would fail. The pop
  // reports "/", the page uncovered, not the "/b" that left.
  it('hear every push, replacement and pop of the root navigator synchronously, in order', () => {
    const navigator = rootNavigator();
    navigator.push('/a');
    expect(changes).toEqual([{ kind: 'push', route: '/a' }]);
    navigator.pushReplacement('/b');
    navigator.pop();
    expect(changes).toEqual([
      { kind: 'push', route: '/a' },
      { kind: 'replace', route: '/b' },
      { kind: 'pop', route: '/' },
    ]);
  });

  it('hear nothing of nested navigators or of sheets', () => {
    const nested = new NavigatorController(routes, false);
    nested.start('tab');
    nested.push('/a');
    nested.pushReplacement('tab');
    // A sheet changes the navigator without a route change kind, so even a root one stays silent.
    // The promise is left pending on purpose.
    void rootNavigator().showSheet(() => 'sheet');
    expect(changes).toEqual([]);
  });
});

describe('sheets', () => {
  it('pop closes the top sheet first, with its value, and leaves the page', async () => {
    const navigator = rootNavigator();
    navigator.push('/product');
    const sheet = navigator.showSheet(() => 'sheet');
    navigator.pop(2);
    await expect(sheet).resolves.toBe(2);
    expect(names(navigator)).toEqual(['/', '/product']);
  });

  it('go away with their page when it is replaced', async () => {
    const tabs = new NavigatorController(routes, false);
    tabs.start('tab');
    const tabPage = tabs.layers[0];
    const sheet = tabs.showSheet(() => 'add to cart');
    tabs.pushReplacement('tab');
    await expect(sheet).resolves.toBeUndefined();
    expect(tabs.layers).not.toContain(tabPage);
    // The replacement is a new layer with its own empty sheet list; the old sheet is not carried
    // over.
    expect(tabs.layers[0].sheets).toEqual([]);
  });
});

describe('Back', () => {
  it('closes the innermost thing: a sheet, then a nested page, then the root page', () => {
    const root = rootNavigator();
    root.push('/user/address');
    const address = new NavigatorController(routes, false);
    address.start('address/list');
    // Children are stored under a page's id, and Back asks just those of the top page, so the
    // nested navigator must hang on "/user/address", not on the base.
    root.attachChild(root.livePages()[1].id, address);
    address.push('address/edit');
    void address.showSheet(() => 'picker');
    // One root page above its base, one nested page above its base and one open sheet: 1 + 1 + 1 =
    // 3.
    expect(root.backDepth()).toBe(3);

    expect(root.handleBack()).toBe(true);
    // A closed sheet stays in the list until it is removed separately, so the test looks at the
    // open flag rather than the length.
    expect(address.livePages()[1].sheets.every((sheet) => !sheet.open)).toBe(true);
    expect(root.handleBack()).toBe(true);
    expect(names(address)).toEqual(['address/list']);
    expect(root.handleBack()).toBe(true);
    expect(names(root)).toEqual(['/']);
    expect(root.handleBack()).toBe(false);
  });
});

describe('browser Back', () => {
  /** A window whose history we drive by hand: `back()` fires popstate with the earlier entry's state. */
  function fakeWindow() {
    const stack: unknown[] = [null];
    let index = 0;
    const listeners: Array<(event: PopStateEvent) => void> = [];
    const fire = () => {
      for (const listener of listeners) listener({ state: stack[index] } as PopStateEvent);
    };
    const history = {
      replaceState: (state: unknown) => {
        stack[index] = state;
      },
      pushState: (state: unknown) => {
        // Pushing discards forward entries: at index 1 of three entries, the third goes before the
        // new one is added.
        stack.splice(index + 1);
        stack.push(state);
        index++;
      },
      go: (delta: number) => {
        // The index moves before listeners run, as they must see the state of the entry arrived
        // at. Going back from 0 stays at 0 but still fires.
        index = Math.max(0, index + delta);
        fire();
      },
    };
    const win = {
      history,
      addEventListener: (_: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
      removeEventListener: () => {},
    } as unknown as Window;
    // `entries` gives the current position, not the stack's length, so entries left ahead after a
    // Back do not count.
    return { win, entries: () => index, userBack: () => history.go(-1) };
  }

  it('keeps an entry per pushed page, pops on Back, and drops entries of pages popped in the app', () => {
    const { win, entries, userBack } = fakeWindow();
    const root = rootNavigator();
    // The last argument runs each write at once, so `entries()` can be checked right after a push.
    root.historySync = new BrowserHistorySync(root, win, (write) => write());
    root.push('/a');
    root.push('/b');
    expect(entries()).toBe(2);

    userBack();
    expect(names(root)).toEqual(['/', '/a']);
    expect(entries()).toBe(1);

    root.pop();
    expect(entries()).toBe(0);
    expect(names(root)).toEqual(['/']);
  });

  it('pops nothing while a back guard answers true, and keeps the entry', () => {
    const { win, entries, userBack } = fakeWindow();
    const root = rootNavigator();
    root.historySync = new BrowserHistorySync(root, win, (write) => write());
    root.push('/a');
    const release = addBackGuard(() => true);
    userBack();
    release();
    expect(names(root)).toEqual(['/', '/a']);
    // Back had already moved the index from 1 to 0 before the guard was asked, so 1 here means the
    // entry was restored.
    expect(entries()).toBe(1);
  });
});
