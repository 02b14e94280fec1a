import { MaterialIcon } from '../../views/material-icon';
import { CircularProgress } from '../../views/progress-indicators';

/**
 * A setting's mark on the badge: a 16-unit spinner while its value loads, then its
 * 18-unit icon. On the bar it takes the background colour, in the panel the primary.
 */
export function StatusIcon(props: { loading: boolean; icon: string; onBar: boolean }) {
  const color = props.onBar ? 'var(--color-background)' : 'var(--color-primary)';
  return props.loading ? (
    <span class="status-icon">
      <CircularProgress size={16} strokeWidth={4} color={color} />
    </span>
  ) : (
    <span class="status-icon status-icon-glyph" style={{ color }}>
      <MaterialIcon name={props.icon} />
    </span>
  );
}
