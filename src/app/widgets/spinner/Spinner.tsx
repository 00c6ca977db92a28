import ChasingDots from './ChasingDots';
import WanderingCubes from './WanderingCubes';

export const SPINNER_TYPES = { CHASING_DOTS: 'ChasingDots', WANDERING_CUBES: 'WanderingCubes' } as const;

export interface SpinnerProps {
  /** Animation name; an unknown one draws the wandering cubes. */
  type?: string;
  size?: number;
  color?: string;
  /** Drawn only while true. */
  isVisible?: boolean;
}

/** Progress spinner with named animations. */
export default function Spinner({
  type = SPINNER_TYPES.WANDERING_CUBES,
  size = 80,
  color = '#000000',
  isVisible = true,
}: SpinnerProps) {
  if (!isVisible) return null;
  if (type === SPINNER_TYPES.CHASING_DOTS) return <ChasingDots size={size} color={color} />;
  return <WanderingCubes size={size} color={color} />;
}
