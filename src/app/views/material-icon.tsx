/** A glyph of the Material icon font, named by its ligature; decorative. */
export function MaterialIcon(props: { name: string; class?: string }) {
  return (
    <span
      class={props.class ? `material-icons ${props.class}` : 'material-icons'}
      aria-hidden="true"
    >
      {props.name}
    </span>
  );
}
