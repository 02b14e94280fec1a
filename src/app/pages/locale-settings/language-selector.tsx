import { useState } from 'preact/hooks';
import { AsyncLoading } from '../../../toolkit/async-value';
import { useHolderState } from '../../../toolkit/providers';
import type { AppLanguage } from '../../config/app-language';
import { DropdownField, ListSelector, newFieldKey, SettingsRow } from './settings-fields';
import type { LanguageProviders } from './language-providers';
import { onSelectorChanged, type LocaleProviders } from './locale-providers';
import { StatusIcon } from './status-icon';

/** The language section of the settings panel. */
export function LanguageRow(props: { providers: LocaleProviders }) {
  return (
    <SettingsRow title="Language:">
      <LanguageSelector providers={props.providers} />
    </SettingsRow>
  );
}

/** A spinner, "Try load again" when the list fails, else the drop-down of the languages. */
export function LanguageSelector(props: { providers: LocaleProviders }) {
  const { language, ecommerce } = props.providers;
  // One key for as long as the selector lives, so its field keeps what it shows.
  const [fieldKey] = useState(newFieldKey);
  return (
    <ListSelector
      list={language.languageList}
      loaded={(languages) => (
        <LanguageDropdown
          key={fieldKey}
          languages={languages}
          language={language}
          onChange={() => onSelectorChanged(ecommerce)}
        />
      )}
    />
  );
}

function LanguageDropdown(props: {
  languages: readonly AppLanguage[];
  language: LanguageProviders;
  onChange: () => void;
}) {
  // Either change draws the field anew.
  useHolderState(props.language.selectedLanguage);
  useHolderState(props.language.currentLanguage);
  return (
    <DropdownField
      label="Language"
      entries={props.languages}
      entryText={(language) => language.name}
      onChange={props.onChange}
    />
  );
}

/** The language's mark on the badge: the globe once the current language has settled. */
export function LanguageStatusIcon(props: { language: LanguageProviders; onBar: boolean }) {
  const current = useHolderState(props.language.currentLanguage);
  useHolderState(props.language.selectedLanguage);
  return (
    <StatusIcon loading={current instanceof AsyncLoading} icon="language" onBar={props.onBar} />
  );
}
