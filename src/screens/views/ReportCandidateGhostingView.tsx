/*
 * Collects a report about a candidate who stopped responding: a PAN, contact details, job data,
 * place, reason, an optional-looking proof file and a consent. Field values and their errors live
 * in the controller's form, and the controller is shared between visits, so each opening resets it
 * before loading starts. A PAN search can mark the PAN as verified, which switches the name to a
 * read-only field. Because that flag is not observable, the view redraws itself by hand after the
 * calls that may change it. Submitting runs a chain of checks before ghostCandidate is called.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lists } from '../../common/lists';
import { registry } from '../../core/registry';
import { useOnce } from '../../core/route';
import type { TextFieldController } from '../../core/form';
import { LowerCaseTextFormatter } from '../../core/LowerCaseTextFormatter';
import { ChoiceField } from '../../widgets/ChoiceField';
import { FormTextField } from '../../widgets/FormTextField';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { ReportCandidateGhostingController } from '../../controller/ReportCandidateGhostingController';
import type { ReportCandidateGhosting } from '../ReportCandidateGhosting';
import { withStar } from '../../widgets/requiredLabel';
import { JobSkillsField } from '../../widgets/JobSkillsField';

/**
 * One instance serves every render; the email field passes its text through format() as an input
 * filter.
 */
const lowerCase = new LowerCaseTextFormatter();

/**
 * The labels end in a space, as in "Job type ", and pre-wrap keeps that space from being
 * collapsed, so a mark placed after the text does not stick to it.
 */
function Label({ children, required = false }: { children: string; required?: boolean }) {
  return (
    <Typography component="span" sx={{ fontWeight: 600, whiteSpace: 'pre-wrap' }}>
      {withStar(children, required)}
    </Typography>
  );
}

/** A labelled block of the form: the label above its control. */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  // When required is left out, undefined is passed on and Label's default turns it into false, so
  // "Enter Phone " gets no mark.
  return (
    <Box sx={{ mt: 2 }}>
      <Label required={required}>{label}</Label>
      {children}
    </Box>
  );
}

/** A plain text field whose input keeps a length limit and a keyboard hint. */
const LimitedField = observer(function LimitedField(props: {
  /**
   * Source of both the shown text and the error; the component keeps no copy.
   */
  field: TextFieldController;
  label: string;
  hint: string;
  /**
   * Limits what can be typed in the browser and feeds the counter: four characters with a limit of
   * 10 show "4/10". It does not shorten text that code puts into the field, and an error message
   * takes the counter's place while there is one.
   */
  maxLength: number;
  inputMode?: 'text' | 'tel';
  autoCapitalize?: string;
  /**
   * Has to store the text in the field. The input is controlled, so a handler that drops the text
   * would make the typed character disappear again.
   */
  onChange: (text: string) => void;
}) {
  const { field } = props;
  return (
    <TextField
      fullWidth
      margin="dense"
      label={props.label}
      placeholder={props.hint}
      value={field.text}
      error={field.error !== null}
      helperText={field.error ?? `${field.text.length}/${props.maxLength}`}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { maxLength: props.maxLength, inputMode: props.inputMode, autoCapitalize: props.autoCapitalize },
      }}
    />
  );
});

/** A drop-down under its row's label, which carries the required mark. */
function Choice(props: {
  label: string;
  hint: string;
  value: string;
  /**
   * Null stands for no error; otherwise the text is passed on to be shown with the choice.
   */
  error: string | null;
  options: readonly string[];
  /**
   * Left out by the job type and job role rows and set only for the list of reasons.
   */
  numbered?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <ChoiceField
      label={props.label}
      required={false}
      dense
      hint={props.hint}
      value={props.value}
      error={props.error}
      options={props.options}
      numbered={props.numbered}
      onChoose={props.onChange}
    />
  );
}

export default observer(function ReportCandidateGhostingView({ screen }: { screen: ReportCandidateGhosting }) {
  // The start-up instance: the loaded lists stay from one visit to the next.
  const controller = useOnce(() => registry.put(new ReportCandidateGhostingController()));
  // Marks that this visit has already been opened. It belongs to the view and not to the shared
  // controller, so a later visit starts with false and resets again.
  const opening = useOnce(() => ({ started: false }));
  // The PAN's verified flag is plain: the screen redraws itself when it changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Same object the controller works on, so edits made here are what its checks and the final call
  // see.
  const form = controller.form;

  useEffect(() => {
    // Beyond avoiding a second load, this protects the user's input: a repeated effect run would
    // otherwise call reset() on a form that may already be partly filled in.
    if (opening.started) return;
    opening.started = true;
    // Comes before the load because the controller outlives a visit. In the other order, the reset
    // could wipe out what the load had already set.
    controller.reset();
    // The redraw waits for the load to finish, since a change to the plain verified flag would not
    // show by itself. The value the promise delivers is passed to redraw, but the reducer ignores
    // it and just counts up.
    void screen.getUserTokens(controller).then(redraw);
  }, [controller, opening, screen]);

  // Looks up the PAN on its own, apart from submitting, so the remaining fields may still be empty
  // at this point.
  const searchPan = async () => {
    // An invalid PAN ends the search before any lookup is made.
    if (!form.pan.validate()) return;
    await controller.getPanDetails(form.pan.text);
    // Runs only after the lookup has finished, because panVerified is read during rendering to
    // choose between the disabled and the editable name field. An earlier redraw would still see
    // the old flag.
    redraw();
  };

  // The checks run in a fixed order and the first failure ends the attempt. If form.validate()
  // fails, for example, neither the PAN check nor checkSubmission() runs, so their messages can
  // appear only on a later attempt.
  const submit = () => {
    if (!form.validate()) return;
    if (!form.pan.validate()) return;
    // Last gate before sending: it belongs to the controller, and a false result stops the report
    // here.
    if (!controller.checkSubmission()) return;
    // The file is read from the form at this moment, so a file chosen again before submitting
    // replaces the earlier one. The promise is not awaited, and nothing in this view follows its
    // completion.
    void controller.ghostCandidate(form.proofFile);
  };

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title="Report Candidate Ghosting" />
      <CheckedForm
        sx={{ px: 2, pb: 4, maxWidth: 640, mx: 'auto' }}
        onSubmit={() => submit()}
      >
        <Typography sx={{ textAlign: 'center', mt: 2 }}>
          If you have encountered ghosting by any candidate or employee . Please provide the detail here
        </Typography>

        <NoticeTarget field="pan">
          <Row label="Verify government ID " required>
            <LimitedField
              field={form.pan}
              label="PAN"
              hint="PAN Card Details"
              maxLength={10}
              autoCapitalize="characters"
              onChange={(text) => {
                // PAN edits go through the controller and not straight to setText as the phone
                // field does, so the controller learns of each change to a number that may already
                // have been verified.
                controller.panEdited(text);
                // LimitedField redraws itself for new text, but the Name row further down depends
                // on panVerified. Without this call it could keep showing the variant that matched
                // the earlier flag.
                redraw();
              }}
            />
            <Button variant="outlined" onClick={() => void searchPan()} sx={{ minHeight: 48, mt: 1 }}>
              Search
            </Button>
          </Row>
        </NoticeTarget>
        <Divider sx={{ my: 2 }} />

        <Row label="Enter Name " required>
          {controller.panVerified ? (
            <TextField
              fullWidth
              margin="dense"
              disabled
              label="Name"
              placeholder="Enter Full Name"
              value={form.name.text}
              error={form.name.error !== null}
              helperText={form.name.error ?? undefined}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          ) : (
            <FormTextField field={form.name} label="Name" hint="Enter Full Name" autoComplete="name" />
          )}
        </Row>
        <Row label="Enter Email " required>
          <FormTextField
            field={form.email}
            label="Email"
            hint="Enter Personal Email"
            type="email"
            inputMode="email"
            filter={(text) => lowerCase.format(text)}
          />
        </Row>
        <Row label="Enter Phone ">
          <LimitedField
            field={form.phone}
            label="Phone"
            hint="Enter 10 Digit Number"
            maxLength={10}
            inputMode="tel"
            onChange={(text) => form.phone.setText(text)}
          />
        </Row>
        <Row label="Job type " required>
          <Choice
            label="Job type"
            hint="Type of Employment "
            value={form.jobType}
            error={form.choiceErrors.jobType}
            options={lists.jobTypes}
            onChange={(v) => form.choose('jobType', v)}
          />
        </Row>
        <Row label="Job Role " required>
          <Choice
            label="Job Role"
            hint="Select Applied job Role "
            value={form.jobRole}
            error={form.choiceErrors.jobRole}
            options={lists.role}
            onChange={(v) => form.choose('jobRole', v)}
          />
        </Row>
        <JobSkillsField source={controller} />
        <CountryCityFields
          country={form.countryEditingController}
          city={form.cityEditingController}
          countryNames={controller.countryNames}
          cityNames={controller.cityNames}
          onCountry={(name) => {
            // Emptied first, so that a city chosen under the earlier country cannot remain beside
            // the new one.
            form.cityEditingController.clear();
            // Looks up the code for the chosen name before the country is set as selected; keep
            // this order, as both calls work on the same controller.
            controller.findCountryCodeByName(name);
            controller.setSelectedCountry(name);
          }}
          onCity={(name) => controller.setSelectedCity(name)}
        />
        <Row label="Select Reason " required>
          <Choice
            label="Reason"
            hint="Select Reason "
            value={form.ghostingReason}
            error={form.choiceErrors.ghostingReason}
            options={lists.reasonCandidateGhosting}
            numbered
            onChange={(v) => form.choose('ghostingReason', v)}
          />
        </Row>
        <NoticeTarget field="proof">
          <Row label="Upload Ghosting Proof">
            <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
              <Button variant="contained" onClick={() => void controller.pickFile()} sx={{ minHeight: 48, flexShrink: 0 }}>
                Choose File
              </Button>
              <Typography sx={{ overflowWrap: 'anywhere' }}>{form.proofFileName}</Typography>
            </Box>
            <Typography variant="body2" sx={{ mt: 0.5 }}>
              Note : File size should be less than 2 MB
            </Typography>
          </Row>
        </NoticeTarget>
        <NoticeTarget field="consent">
          <FormControlLabel
            sx={{ mt: 2, alignItems: 'flex-start' }}
            control={<Checkbox checked={controller.consentGiven} onChange={(e) => controller.setConsent(e.target.checked)} sx={{ p: 1.5, mt: -0.5 }} />}
            label="I agree that the data I am providing is factually correct and I am ready to provide more information regarding this ghosting incident when required."
          />
        </NoticeTarget>
        <SubmitButton>Submit</SubmitButton>
      </CheckedForm>
    </Box>
  );
});
