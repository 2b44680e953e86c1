/*
 * Checks how view models are found through nested providers, when they are disposed, and how a
 * stream's values reach a rendered component. The lookup cases render a tree around a probe, which
 * runs the hook while rendering and hands the result out through a callback, so instances can be
 * compared by identity. The other cases re-render or unmount a component, or push stream values,
 * and then read spies or the container's text.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BlocBase, BlocProvider } from './bloc_provider';
import { useStream } from './use_stream';

class CountBloc extends BlocBase {
  /**
   * Each instance gets a spy of its own, so calls on a replaced view model and on its successor
   * are counted apart.
   */
  readonly dispose = vi.fn();
}
/**
 * Adds nothing to its parent: it is here because the lookup compares constructors with `===`,
 * where an `instanceof` check would accept it as a CountBloc.
 */
class SubCountBloc extends CountBloc {}
class OtherBloc extends BlocBase {
  dispose(): void {}
}

function Probe({
  type,
  onFound,
}: {
  type?: typeof CountBloc;
  onFound: (bloc: BlocBase | undefined) => void;
}) {
  // `of` calls `useContext`, so it has to run in the body of a component rendered below the
  // providers under test.
  onFound(BlocProvider.of(type));
  return null;
}

function lookup(tree: (probe: React.ReactNode) => React.ReactNode, type?: typeof CountBloc) {
  let found: BlocBase | undefined;
  render(tree(<Probe type={type} onFound={(bloc) => (found = bloc)} />));
  return found;
}

describe('BlocProvider.of', () => {
  it('finds the provider declared for exactly the named type, the inner one first', () => {
    const outer = new CountBloc();
    const inner = new CountBloc();
    const sub = new SubCountBloc();
    const found = lookup(
      (probe) => (
        <BlocProvider bloc={outer}>
          <BlocProvider bloc={inner}>
            <BlocProvider bloc={sub}>
              <BlocProvider bloc={new OtherBloc()}>{probe}</BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
      CountBloc,
    );
    // From the probe outwards the declared types are OtherBloc, SubCountBloc, CountBloc,
    // CountBloc; the third is the first exact match.
    expect(found).toBe(inner);
  });

  it('gives nothing when no provider of the type encloses the caller', () => {
    expect(
      lookup((probe) => <BlocProvider bloc={new OtherBloc()}>{probe}</BlocProvider>, CountBloc),
    ).toBeUndefined();
  });

  it('without a type finds only a provider declared for the base type', () => {
    const base = new CountBloc();
    // The provider is keyed by the view model's constructor, CountBloc, while a lookup without a
    // type asks for BlocBase.
    expect(lookup((probe) => <BlocProvider bloc={base}>{probe}</BlocProvider>)).toBeUndefined();
    expect(
      lookup((probe) => (
        <BlocProvider bloc={base} type={BlocBase}>
          <BlocProvider bloc={new CountBloc()}>{probe}</BlocProvider>
        </BlocProvider>
      )),
    ).toBe(base);
  });
});

describe('BlocProvider lifetime', () => {
  it('disposes the current view model once when it unmounts, never the replaced one', () => {
    const first = new CountBloc();
    const second = new CountBloc();
    const view = render(<BlocProvider bloc={first}>x</BlocProvider>);
    view.rerender(<BlocProvider bloc={second}>x</BlocProvider>);
    // Same view model, other children: a plain re-render must not run the cleanup.
    view.rerender(<BlocProvider bloc={second}>y</BlocProvider>);
    expect(second.dispose).not.toHaveBeenCalled();
    // The cleanup reads the ref at unmount and so reaches `second`; one that captured the bloc of
    // the first render would dispose `first`.
    view.unmount();
    expect(second.dispose).toHaveBeenCalledOnce();
    expect(first.dispose).not.toHaveBeenCalled();
  });
});

function Show({ stream }: { stream: ReplaySubject<string> }) {
  return <span>{useStream(stream) ?? 'none'}</span>;
}

describe('useStream', () => {
  it('shows the replayed value at once and follows new values', () => {
    const stream = new ReplaySubject<string>(1);
    stream.next('first');
    const view = render(<Show stream={stream} />);
    expect(view.container.textContent).toBe('first');
    act(() => stream.next('second'));
    expect(view.container.textContent).toBe('second');
  });

  it('shows nothing until a value arrives, and keeps the last value after the stream ends', () => {
    const stream = new ReplaySubject<string>(1);
    const view = render(<Show stream={stream} />);
    expect(view.container.textContent).toBe('none');
    act(() => {
      stream.next('v');
      stream.complete();
    });
    expect(view.container.textContent).toBe('v');
  });
});
