import type { ComponentChildren } from 'preact';
import './progress-indicators.css';

/** An indefinite circular indicator; `size` in units, the ring `strokeWidth` thick. */
export function CircularProgress(props: { size?: number; strokeWidth?: number; color?: string }) {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const radius = (size - stroke) / 2;
  return (
    <svg
      class="circular-progress"
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={props.color ? { color: props.color } : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={stroke}
        stroke-dasharray={`${radius * 4.7} ${radius * 2}`}
      />
    </svg>
  );
}

/** An indefinite linear indicator across its parent's width. */
export function LinearProgress(props: { height?: number }) {
  return (
    <div
      class="linear-progress"
      role="progressbar"
      aria-label="Loading"
      style={{ height: `${props.height ?? 4}px` }}
    />
  );
}

/** Its child in the middle of all the space it is given. */
export function Centered(props: { children: ComponentChildren }) {
  return <div class="centered">{props.children}</div>;
}

/** The spinner of a value that is loading, in the middle of its place. */
export function CenteredProgress() {
  return (
    <Centered>
      <CircularProgress strokeWidth={4} />
    </Centered>
  );
}
