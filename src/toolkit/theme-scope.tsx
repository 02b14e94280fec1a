import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';

/** CSS custom properties, each named with its leading "--". */
export type CssVariables = Readonly<Record<`--${string}`, string>>;

/** What the scopes around a subtree have set, together. */
const EnclosingVariables = createContext<CssVariables>({});

/** The variables a scope sets itself: those the scopes around it do not already give. */
function ownVariables(enclosing: CssVariables, variables: CssVariables): CssVariables {
  return Object.fromEntries(
    Object.entries(variables).filter(([name, value]) => enclosing[name as `--${string}`] !== value),
  );
}

/**
 * Sets `variables` on a subtree; a value that an enclosing scope already sets is
 * inherited instead of set again. The wrapper takes no box of its own, so the subtree
 * lays out as if it sat directly in the parent.
 */
export function ThemeScope(props: { variables: CssVariables; children: ComponentChildren }) {
  const enclosing = useContext(EnclosingVariables);
  const { variables } = props;
  const own = useMemo(() => ownVariables(enclosing, variables), [enclosing, variables]);
  const all = useMemo(() => ({ ...enclosing, ...variables }), [enclosing, variables]);
  return (
    <EnclosingVariables.Provider value={all}>
      <div class="theme-scope" style={{ display: 'contents', ...own }}>
        {props.children}
      </div>
    </EnclosingVariables.Provider>
  );
}
