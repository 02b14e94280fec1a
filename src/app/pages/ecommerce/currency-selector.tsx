import { AsyncLoading } from '../../../toolkit/async-value';
import { useHolderState, useProvider } from '../../../toolkit/providers';
import { appConfigProvider } from '../../app-providers';
import type { Currency } from '../../config/ecommerce-api-config';
import {
  DropdownField,
  ListSelector,
  newFieldKey,
  SettingsRow,
} from '../locale-settings/settings-fields';
import { onSelectorChanged, type LocaleProviders } from '../locale-settings/locale-providers';
import { StatusIcon } from '../locale-settings/status-icon';
import { cssFont } from '../../views/css-font';
import type { EcommerceProviders } from './ecommerce-providers';

/** The currency section of the settings panel; each build starts its field afresh. */
export function CurrencyRow(props: { providers: LocaleProviders }) {
  return (
    <SettingsRow title="Currency:">
      <CurrencySelector ecommerce={props.providers.ecommerce} fieldKey={newFieldKey()} />
    </SettingsRow>
  );
}

/** A spinner, "Try load again" when the list fails, else the drop-down of the currencies. */
export function CurrencySelector(props: { ecommerce: EcommerceProviders; fieldKey: string }) {
  const { ecommerce } = props;
  return (
    <ListSelector
      list={ecommerce.currencyList}
      loaded={(currencies) => (
        <CurrencyDropdown key={props.fieldKey} currencies={currencies} ecommerce={ecommerce} />
      )}
    />
  );
}

function CurrencyDropdown(props: {
  currencies: readonly Currency[];
  ecommerce: EcommerceProviders;
}) {
  const { ecommerce } = props;
  // Either change draws the field anew.
  useHolderState(ecommerce.selectedCurrency);
  useHolderState(ecommerce.defaultCurrency);
  // The panel stands in the app's theme: its Body 1, in the Roboto family.
  const body1 = useProvider(appConfigProvider).theme.textSet?.body1;
  return (
    <DropdownField
      label="Currency"
      entries={props.currencies}
      entryText={(currency) => currency.code}
      onChange={() => onSelectorChanged(ecommerce)}
      expanded
      font={body1 ? cssFont({ ...body1, fontFamily: 'Roboto' }) : undefined}
    />
  );
}

/** The currency's mark on the badge, once the default currency has settled. */
export function CurrencyStatusIcon(props: { ecommerce: EcommerceProviders; onBar: boolean }) {
  const currency = useHolderState(props.ecommerce.defaultCurrency);
  useHolderState(props.ecommerce.selectedCurrency);
  return (
    <StatusIcon
      loading={currency instanceof AsyncLoading}
      icon="currency_exchange"
      onBar={props.onBar}
    />
  );
}
