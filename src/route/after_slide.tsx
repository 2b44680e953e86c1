import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether the page around the caller is still sliding in. The navigator provides it for every page;
 * outside a navigator (a tab's page, a test) nothing slides.
 */
export const PageSlidingContext = createContext(false);

/**
 * False while the page slides in, true from the first render after the slide has ended (at once for a
 * page that does not slide). The change is rendered as a transition, so what waited for the slide is
 * drawn in slices that let the browser paint and take taps in between.
 */
export function useSlideEnded(): boolean {
  const sliding = useContext(PageSlidingContext);
  const [ended, setEnded] = useState(!sliding);
  useEffect(() => {
    if (ended || sliding) return;
    startTransition(() => setEnded(true));
  }, [ended, sliding]);
  return ended;
}

export interface AfterSlideProps {
  children: ReactNode;
  /** What stands in its place while the page slides in (nothing by default). */
  placeholder?: ReactNode;
}

/**
 * Mounts its children once the page has slid in. A pushed page keeps what its first screen needs
 * outside and puts the rest (a picture strip beyond the first picture, a long description, hidden
 * tabs) inside, so no long render runs on the main thread while the slide is under way.
 */
export function AfterSlide({ children, placeholder = null }: AfterSlideProps): ReactNode {
  return useSlideEnded() ? children : placeholder;
}
