import type { ComponentChildren, VNode } from 'preact';
import { matchAsync, type AsyncValueHolder } from '../../../toolkit/async-value';
import { useHolderState } from '../../../toolkit/providers';
import { CenteredProgress } from '../../views/progress-indicators';
import { MaterialIcon } from '../../views/material-icon';

let fieldKeys = 0;

/** A key no other drop-down field has: a field given a new one starts afresh. */
export function newFieldKey(): string {
  return `field-${++fieldKeys}`;
}

/**
 * A drop-down of `entries` in an outlined box, with no entry chosen at first; the field
 * itself shows what is picked.
 */
export function DropdownField<T>(props: {
  label: string;
  entries: readonly T[];
  entryText: (entry: T) => string;
  onChange: (entry: T) => void;
  expanded?: boolean;
  /** The entries' font, as CSS. */
  font?: string;
}) {
  return (
    <span class={props.expanded ? 'dropdown-field dropdown-field-expanded' : 'dropdown-field'}>
      <select
        class="dropdown-field-select"
        aria-label={props.label}
        style={props.font ? { font: props.font } : undefined}
        onChange={(event) => {
          const entry = props.entries[Number(event.currentTarget.value)];
          if (entry !== undefined) props.onChange(entry);
        }}
      >
        <option value="" disabled selected hidden />
        {props.entries.map((entry, index) => (
          <option key={index} value={String(index)}>
            {props.entryText(entry)}
          </option>
        ))}
      </select>
      <MaterialIcon name="arrow_drop_down" class="dropdown-field-icon" />
    </span>
  );
}

/** A labelled section of the settings panel: "Language:" or "Currency:", then its field. */
export function SettingsRow(props: { title: string; children: ComponentChildren }) {
  return (
    <div class="settings-row">
      <div style={{ height: '8px' }} />
      <h2 class="settings-row-title" dir="auto">
        {props.title}
      </h2>
      <div style={{ height: '8px' }} />
      {props.children}
    </div>
  );
}

/** The face of a failed list: pressing it loads the list again. */
export function TryLoadAgain(props: { retry: () => void }) {
  return (
    <div class="try-load-again">
      <button type="button" class="text-button" onClick={props.retry}>
        Try load again
      </button>
    </div>
  );
}

/** A spinner while `list` loads, "Try load again" when it fails, else its drop-down. */
export function ListSelector<T>(props: {
  list: AsyncValueHolder<readonly T[]>;
  loaded: (entries: readonly T[]) => VNode;
}) {
  const { list } = props;
  return matchAsync(useHolderState(list), {
    loading: () => <CenteredProgress />,
    failed: () => <TryLoadAgain retry={() => list.refresh()} />,
    loaded: props.loaded,
  });
}
