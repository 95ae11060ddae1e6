// The five-skill picker of the report and profile forms, marked as the field that the
// "No Skills Selected" check is about:
//   <JobSkillsField source={controller} />
import { observer } from 'mobx-react-lite';
import type { NotificationSkills } from '../common/Models/NotificationSkills';
import { SearchableMultiSelect } from './SearchableMultiSelect';
import { NoticeTarget } from './CheckedForm';

export interface JobSkillsSource {
  readonly skillOptions: readonly NotificationSkills[];
  readonly pickedSkills: readonly NotificationSkills[];
  setPickedSkills(skills: NotificationSkills[]): void;
}

export const JobSkillsField = observer(function JobSkillsField({ source }: { source: JobSkillsSource }) {
  return (
    <NoticeTarget field="skills">
      <SearchableMultiSelect
        label="Select Upto 5 Skills "
        required
        searchHint="Search Job Skills"
        options={source.skillOptions}
        picked={source.pickedSkills}
        getLabel={(s) => s.name}
        max={5}
        onChange={(items) => source.setPickedSkills(items)}
      />
    </NoticeTarget>
  );
});
