import { useState } from 'react';
import { SingleFlight } from '../../utils/single_flight';

/**
 * A screen's guard for one state-changing action: the same `SingleFlight` for the life of the screen,
 * so taps that arrive while the action's request is under way are dropped.
 */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  return flight;
}
