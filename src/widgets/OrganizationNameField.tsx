// The company-name field of a form whose controller looks the names up as the user types:
//   <OrganizationNameField field={state.organizationName} source={c}
//     label="Search Organization Name " required />
import type { ReactNode } from 'react';
import type { TextFieldController } from '../core/form';
import type { LookupController } from '../controller/lookups';
import { SuggestionField } from './SuggestionField';

export type OrganizationSuggestions = Pick<
  LookupController,
  'suggestionNames' | 'suggestionDomains' | 'suggestionLogos' | 'fetchSuggestions'
> & { pickSuggestion(index: number): void };

export function OrganizationNameField(props: {
  field: TextFieldController;
  source: OrganizationSuggestions;
  label: ReactNode;
  required?: boolean;
}) {
  const { source } = props;
  return (
    <SuggestionField
      field={props.field}
      label={props.label}
      hint="Organization Name"
      required={props.required}
      names={source.suggestionNames}
      domains={source.suggestionDomains}
      logos={source.suggestionLogos}
      onChanged={(text) => void source.fetchSuggestions(text)}
      onPick={(i) => source.pickSuggestion(i)}
    />
  );
}
