import type { ComponentChildren } from 'preact';

/** CSS custom properties, each named with its leading "--". */
export type CssVariables = Readonly<Record<`--${string}`, string>>;

/**
 * Sets `variables` on a subtree. The wrapper takes no box of its own, so the subtree
 * lays out as if it sat directly in the parent.
 */
export function ThemeScope(props: { variables: CssVariables; children: ComponentChildren }) {
  return (
    <div class="theme-scope" style={{ display: 'contents', ...props.variables }}>
      {props.children}
    </div>
  );
}
