// The required country and city fields of a form, in that order:
//   <CountryCityFields country={s.countryEditingController} city={s.cityEditingController}
//     countryNames={c.countryNames} cityNames={c.cityNames}
//     onCountry={(name) => c.pickCountry(name)} onCity={(name) => c.setSelectedCity(name)} />
// Picking a country moves the focus to the city field unless `focusCity` is false;
// `arrows` draws the inert down arrow at the end of both fields.
import { useRef } from 'react';
import type { TextFieldController } from '../core/form';
import { OptionField } from './OptionField';

export interface CountryCityFieldsProps {
  country: TextFieldController;
  city: TextFieldController;
  countryNames: readonly string[];
  cityNames: readonly string[];
  onCountry?: (name: string) => void;
  onCity?: (name: string) => void;
  focusCity?: boolean;
  arrows?: boolean;
}

export function CountryCityFields(props: CountryCityFieldsProps) {
  const cityInput = useRef<HTMLInputElement>(null);
  const focusCity = props.focusCity ?? true;
  return (
    <>
      <OptionField
        field={props.country}
        label="Select Country "
        hint="Select Country"
        required
        arrow={props.arrows}
        options={props.countryNames}
        onPick={(name) => {
          props.onCountry?.(name);
          if (focusCity) cityInput.current?.focus();
        }}
      />
      <OptionField
        field={props.city}
        label="Select City "
        hint="Select City"
        required
        arrow={props.arrows}
        options={props.cityNames}
        onPick={props.onCity}
        inputRef={focusCity ? cityInput : undefined}
      />
    </>
  );
}
