/*
 * Drives the navigator through its key and through clicks, and checks what the DOM shows and what
 * the promises of pushes and sheets settle with. Slides, frames and swipe times run on a faked
 * clock, so each test moves time on itself to reach the middle or the end of a slide. Promises are
 * not faked: a test awaits them, or an empty async act, before it looks at a settled result. The
 * first group covers the page stack and nested navigators, the second the sheets drawn within a
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  NavigatorKey,
  NO_TRANSITION,
  type RouteFactory,
  type SheetOptions,
  SLIDE_FROM_RIGHT,
  showModalBottomSheet,
  useNavigator,
} from './navigator';

/**
 * The count shows whether a page kept its state: a page mounted anew would read 0 again. The close
 * button pops with a value that names the page, so a test can tell which page answered.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${label}:${count}`}
      </button>
      <button type="button" onClick={() => navigator.pop(`${label} done`)}>{`close ${label}`}</button>
    </div>
  );
}

/**
 * The name picks the transition: names starting with "tab" appear at once, while others such as
 * "detail" slide in when pushed.
 */
const routes: RouteFactory = (settings) => ({
  settings,
  page: <Counter label={settings.name} />,
  transition: settings.name.startsWith('tab') ? NO_TRANSITION : SLIDE_FROM_RIGHT,
});

const probeKey = new NavigatorKey('probe');
const probe: { found?: string } = {};
/**
 * Reads the key inside its first effect, the earliest moment a page's own code would use it, and
 * leaves the result in probe for the test.
 */
function Probe() {
  useEffect(() => {
    probe.found = probeKey.getCurrentContext().currentRouteName;
  }, []);
  return null;
}

function Broken(): never {
  throw new Error('bad record');
}

/**
 * Finds the page frame around a text. Two texts on the same page give the same element, which the
 * sheet test relies on.
 */
const pageOf = (text: string) => screen.getByText(text).closest('.nav-page');

/** Frames are faked as well: a sliding page is drawn after its first frame. */
const FRAMES_TOO: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
};

// Date is faked along with the timers, so the speed of a swipe follows the time a test advances.
beforeEach(() => vi.useFakeTimers(FRAMES_TOO));
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('keeps the pages beneath mounted with their state, hidden once covered', () => {
    const key = new NavigatorKey('test');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    fireEvent.click(screen.getByText('home:0'));

    act(() => void key.getCurrentContext().push('detail'));
    // A sliding page is put in empty and gets its content after a frame. 20 ms lets that frame
    // pass while the slide is still under way, so the page beneath must still be visible.
    act(() => vi.advanceTimersByTime(20));
    expect(pageOf('detail:0')).toHaveClass('nav-page--slide-in');
    expect(pageOf('home:1')).not.toHaveClass('nav-page--hidden');
    // 20 + 280 makes 300 ms in all, by which the slide is over and the covered page can be hidden.
    act(() => vi.advanceTimersByTime(280));
    expect(pageOf('home:1')).toHaveClass('nav-page--hidden');

    fireEvent.click(screen.getByText('close detail'));
    expect(pageOf('detail:0')).toHaveClass('nav-page--slide-out');
    // The page beneath has to be back in view as soon as the slide out starts, since it is
    // uncovered bit by bit.
    expect(pageOf('home:1')).not.toHaveClass('nav-page--hidden');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('detail:0')).toBeNull();
    expect(screen.getByText('home:1')).toBeInTheDocument();
  });

  it('lets pages reach the navigator through its key from their first effect', () => {
    probe.found = undefined;
    render(
      <Navigator
        navigatorKey={probeKey}
        initialRoute="home"
        onGenerateRoute={(settings) => ({ settings, page: <Probe />, transition: NO_TRANSITION })}
      />,
    );
    // No time is advanced here: without a transition the page is drawn in the first render, and
    // render runs its effects before it returns.
    expect(probe.found).toBe('home');
  });

  it('fails to give a context once its navigator is gone', () => {
    const key = new NavigatorKey('test');
    const view = render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    view.unmount();
    expect(() => key.getCurrentContext()).toThrow('not mounted');
    expect(key.currentState).toBeNull();
  });

  it('shows a message on a page that fails to render and keeps the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = new NavigatorKey('test');
    const failing: RouteFactory = (settings) =>
      settings.name === 'broken'
        ? { settings, page: <Broken />, transition: NO_TRANSITION }
        : routes(settings);
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={failing} />);
    // The page throws while rendering, so its own boundary catches the error and the home page
    // beneath stays mounted.
    act(() => void key.getCurrentContext().push('broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    fireEvent.click(screen.getByText('返回'));
    expect(screen.getByText('home:0')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('pops the navigator nearest to the page, not the one above it', async () => {
    const rootKey = new NavigatorKey('root');
    const nestedKey = new NavigatorKey('nested');
    const rootRoutes: RouteFactory = (settings) => ({
      settings,
      page:
        settings.name === 'book' ? (
          <Navigator navigatorKey={nestedKey} initialRoute="list" onGenerateRoute={routes} />
        ) : (
          <Counter label={settings.name} />
        ),
      transition: NO_TRANSITION,
    });
    render(<Navigator navigatorKey={rootKey} initialRoute="/" onGenerateRoute={rootRoutes} />);
    act(() => void rootKey.getCurrentContext().push('book'));
    let edit: Promise<unknown> = Promise.resolve();
    act(() => {
      edit = nestedKey.getCurrentContext().push('edit');
    });
    // The edit page slides in, so its close button exists only after the faked frame has passed.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('close edit'));
    await expect(edit).resolves.toBe('edit done');
    // The pop reached the nested navigator alone: had it gone to the root, the book page would
    // have left.
    expect(rootKey.getCurrentContext().currentRouteName).toBe('book');
  });
});

describe('bottom sheets', () => {
  it('draw within the current page and go away with it on a replacement', async () => {
    const key = new NavigatorKey('tabs');
    render(<Navigator navigatorKey={key} initialRoute="tab-home" onGenerateRoute={routes} />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = showModalBottomSheet(key.getCurrentContext(), () => <p>加入购物车</p>);
    });
    expect(pageOf('加入购物车')).toBe(pageOf('tab-home:0'));

    act(() => void key.getCurrentContext().pushReplacement('tab-cart'));
    // The sheet belongs to the replaced page, so its promise settles with undefined rather than
    // staying pending.
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('加入购物车')).toBeNull();
    expect(screen.queryByText('tab-home:0')).toBeNull();
    expect(screen.getByText('tab-cart:0')).toBeInTheDocument();
  });

  it('settle with the value they are closed with', async () => {
    const key = new NavigatorKey('tabs');
    render(<Navigator navigatorKey={key} initialRoute="tab-home" onGenerateRoute={routes} />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = showModalBottomSheet<number>(key.getCurrentContext(), (close) => (
        <button type="button" onClick={() => close(5)}>
          five
        </button>
      ));
    });
    fireEvent.click(screen.getByText('five'));
    await expect(sheet).resolves.toBe(5);
  });

  const mask = () => document.querySelector('.nav-sheet-mask') as HTMLElement;
  const body = () => document.querySelector('.nav-sheet') as HTMLElement;
  // The time passes between touch start and touch end, which sets the speed: 120 px in 150 ms is
  // 0.8 px per ms, above the 0.3 limit, while 120 px in 2000 ms is 0.06 and leaves the sheet open.
  const swipeDown = (distance: number, ms: number) => {
    fireEvent.touchStart(body(), { touches: [{ clientY: 300 }] });
    vi.advanceTimersByTime(ms);
    fireEvent.touchEnd(body(), { changedTouches: [{ clientY: 300 + distance }] });
  };

  // Each row holds a name, the sheet's options, the gesture and whether that gesture closes the
  // sheet.
  it.each<[string, SheetOptions, () => unknown, boolean]>([
    ['a tap on the mask', {}, () => fireEvent.click(mask()), true],
    [
      'a tap on the mask of a sheet that refuses it',
      { closeOnMaskClick: false },
      () => fireEvent.click(mask()),
      false,
    ],
    ['a quick swipe down', {}, () => swipeDown(120, 150), true],
    ['a slow drag down', {}, () => swipeDown(120, 2000), false],
    ['a swipe down on a sheet that refuses it', { closeOnSwipe: false }, () => swipeDown(120, 150), false],
  ])('%s', async (_name, options, gesture, closes) => {
    const key = new NavigatorKey('tabs');
    render(<Navigator navigatorKey={key} initialRoute="tab-home" onGenerateRoute={routes} />);
    let settled = false;
    act(() => {
      void showModalBottomSheet(key.getCurrentContext(), () => <p>规格</p>, options).then(() => {
        settled = true;
      });
    });
    // The sheet has slid in.
    act(() => vi.advanceTimersByTime(400));
    act(gesture);
    // Lets the promise callbacks run, so settled is up to date before it is checked.
    await act(async () => {});
    expect(settled).toBe(closes);
    expect(body()).toHaveClass(closes ? 'nav-sheet--closing' : 'nav-sheet');
    // A closed sheet slides away, then leaves the page.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('规格') === null).toBe(closes);
  });

  it('takes no tap while it slides in, so the rest of a double tap neither closes it nor picks in it', async () => {
    const key = new NavigatorKey('tabs');
    render(<Navigator navigatorKey={key} initialRoute="tab-home" onGenerateRoute={routes} />);
    let settled = false;
    act(() => {
      void showModalBottomSheet(key.getCurrentContext(), () => <p>规格</p>).then(() => {
        settled = true;
      });
    });
    // No time has passed since the sheet opened, so the tap on the mask that follows must be
    // ignored.
    expect(body()).toHaveClass('nav-sheet--opening');
    fireEvent.click(mask());
    await act(async () => {});
    expect(settled).toBe(false);
    // Its slide-in over, it is open and a tap beside it closes it.
    act(() => vi.advanceTimersByTime(400));
    expect(body()).not.toHaveClass('nav-sheet--opening');
    fireEvent.click(mask());
    await act(async () => {});
    expect(settled).toBe(true);
  });

  // With a label the sheet's body is itself the dialog. Without one the body has no role, and the
  // focus goes to the dialog its content draws.
  it.each([
    ['named by its options', { label: '选择地址' }, () => <p>地址</p>, '选择地址'],
    [
      'whose content is a dialog of its own',
      {},
      () => (
        <div role="dialog" aria-label="选择支付方式">
          <p>余额</p>
        </div>
      ),
      '选择支付方式',
    ],
  ])(
    'a sheet %s is a named dialog that takes the focus and gives it back when closed',
    (_, options, content, name) => {
      const key = new NavigatorKey('tabs');
      render(<Navigator navigatorKey={key} initialRoute="tab-home" onGenerateRoute={routes} />);
      const opener = screen.getByText('tab-home:0');
      // Focused before the sheet opens, so there is a known element for the focus to return to.
      opener.focus();
      let close: () => void = () => {};
      act(() => {
        void showModalBottomSheet(
          key.getCurrentContext(),
          (done) => {
            // Hands the sheet's close function out of the builder, so the test can close it
            // without a gesture.
            close = () => done();
            return content();
          },
          options,
        );
      });
      expect(screen.getByRole('dialog', { name })).toHaveFocus();
      act(() => close());
      // 400 ms runs past the 350 ms (300 + 50) timer that removes a closed sheet when no animation
      // end arrives.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(opener).toHaveFocus();
    },
  );
});
