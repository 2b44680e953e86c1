import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSlide } from './after_slide';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory, SLIDE_FROM_RIGHT } from './navigator';

/** A page whose lower part waits for the slide; it counts how often that part is mounted. */
const mounts: string[] = [];
function Lower({ label }: { label: string }) {
  useState(() => mounts.push(label));
  return <p>{`${label} lower`}</p>;
}
function Page({ label }: { label: string }) {
  return (
    <div>
      <h1>{label}</h1>
      <AfterSlide placeholder={<p>{`${label} waiting`}</p>}>
        <Lower label={label} />
      </AfterSlide>
    </div>
  );
}

const routes: RouteFactory = (settings) => ({
  settings,
  page: <Page label={settings.name} />,
  transition: settings.name === 'still' ? NO_TRANSITION : SLIDE_FROM_RIGHT,
});

/** The frame after a push, in which a sliding page is first drawn. */
const firstFrame = () => act(() => vi.advanceTimersByTime(20));

/** Frames are faked as well: a sliding page is drawn after its first frame. */
const FRAMES_TOO: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
};

beforeEach(() => {
  vi.useFakeTimers(FRAMES_TOO);
  mounts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('AfterSlide', () => {
  it('holds back its part while the page slides in and mounts it once, when the slide ends', async () => {
    const key = new NavigatorKey('slide');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    act(() => void key.getCurrentContext().push('detail'));
    // The frame goes in empty and starts to slide; the page is drawn once that frame is out.
    expect(document.querySelector('.nav-page--slide-in')).toBeEmptyDOMElement();
    firstFrame();
    expect(screen.getByRole('heading', { name: 'detail' })).toBeInTheDocument();
    expect(screen.getByText('detail waiting')).toBeInTheDocument();
    expect(screen.queryByText('detail lower')).toBeNull();

    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('detail lower')).toBeInTheDocument();
    expect(screen.queryByText('detail waiting')).toBeNull();
    expect(mounts).toEqual(['home', 'detail']);
  });

  it('draws everything at once where nothing slides: a page without a transition, or outside a navigator', () => {
    const key = new NavigatorKey('still');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    act(() => void key.getCurrentContext().push('still'));
    expect(screen.getByText('still lower')).toBeInTheDocument();
    render(<Page label="bare" />);
    expect(screen.getByText('bare lower')).toBeInTheDocument();
  });
});

/**
 * The page's slide animation starting or ending. jsdom has no animation events, so React listens for
 * the prefixed names there, and the name of the animation is added by hand.
 */
function slide(entering: HTMLElement, phase: 'Start' | 'End'): void {
  const event = new Event(`webkitAnimation${phase}`, { bubbles: true });
  Object.defineProperty(event, 'animationName', { value: 'nav-slide-in' });
  fireEvent(entering, event);
}

describe('the end of a slide', () => {
  it('comes with the slide animation, which may begin late, and not at a fixed time after the push', async () => {
    const key = new NavigatorKey('late');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    act(() => void key.getCurrentContext().push('detail'));
    firstFrame();
    const entering = screen.getByRole('heading', { name: 'detail' }).closest('.nav-page') as HTMLElement;
    // A long first render: the slide is first drawn 200 ms after the push.
    act(() => vi.advanceTimersByTime(180));
    slide(entering, 'Start');
    await act(async () => vi.advanceTimersByTime(200));
    expect(entering).toHaveClass('nav-page--slide-in');
    expect(screen.getByText('home lower').closest('.nav-page')).not.toHaveClass('nav-page--hidden');
    expect(screen.queryByText('detail lower')).toBeNull();

    slide(entering, 'End');
    await act(async () => vi.advanceTimersByTime(0));
    expect(entering).not.toHaveClass('nav-page--slide-in');
    expect(screen.getByText('detail lower')).toBeInTheDocument();
  });
});
