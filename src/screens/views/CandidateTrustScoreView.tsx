/*
 * Lets a user pick an ID type, enter an e-mail, VT ID or PAN, and search for a candidate's trust
 * score. Visibility flags on the controller decide whether the type choice, an entry field or the
 * result is drawn. Choosing a type goes through the screen state, while searching and clearing go
 * straight to the controller, which also holds the texts and the result values. The state is
 * created once and started on mount.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import type { TextFieldController } from '../../core/form';
import { lists } from '../../common/lists';
import { realText } from '../../controller/CandidateTrustScoreController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ChoiceField } from '../../widgets/ChoiceField';
import { TrustScoreGauge } from '../../widgets/TrustScoreGauge';
import { ResultEmailRow, ResultList, ResultRow, ScoreBox } from '../../widgets/TrustScoreParts';
import type { CandidateTrustScore } from '../CandidateTrustScore';
import { CandidateTrustScoreScreenState } from '../CandidateTrustScoreScreenState';

/**
 * What one ID entry needs: the field that owns its text, keyboard and length hints, and the search
 * to run.
 */
interface IdFieldProps {
  field: TextFieldController;
  hint: string;
  /**
   * Enforced by the browser on what the user types; it does not shorten a text set from code.
   */
  maxLength?: number;
  /**
   * Picks the on-screen keyboard only. It does not reject other characters, so a letter can still
   * reach a numeric field.
   */
  inputMode?: 'numeric' | 'email' | 'text';
  /**
   * Converts the text before it is stored, so typing "abcde1234f" leaves "ABCDE1234F" in the
   * field, pasted text included.
   */
  upperCase?: boolean;
  /**
   * Shared by the Enter key and the magnifier button, so both start the same search.
   */
  onSearch: () => void;
}

/**
 * An observer of its own: the text is read here and not in the parent, so a keystroke needs to
 * redraw just this entry.
 */
const IdField = observer(function IdField({ field, hint, maxLength, inputMode, upperCase, onSearch }: IdFieldProps) {
  return (
    <TextField
      fullWidth
      margin="normal"
      placeholder={hint}
      value={field.text}
      onChange={(e) => field.setText(upperCase ? e.target.value.toUpperCase() : e.target.value)}
      onKeyDown={(e) => {
        // These entries do not sit in a form in this view, so Enter would do nothing without this
        // check.
        if (e.key === 'Enter') onSearch();
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, maxLength, inputMode, autoCapitalize: upperCase ? 'characters' : undefined },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Search" edge="end" onClick={onSearch} sx={{ width: 48, height: 48 }}>
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

export default observer(function CandidateTrustScoreView(_props: { screen: CandidateTrustScore }) {
  const state = useOnce(() => new CandidateTrustScoreScreenState());
  useEffect(() => state.start(), [state]);
  const { controller } = state;
  // Holds the entry fields and the found values; the visibility flags are read from the controller
  // itself.
  const s = controller.state;
  // Drops the promise, so the handlers that share this function return nothing.
  const search = () => void controller.search();

  // Each section tests its own flag, so the view does not itself keep them exclusive; that is up
  // to the controller. A missing score is drawn as 0 on the gauge, and the colour band of the
  // score box is worked out by the screen state.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Candidate Trust Score" />
      <Box component="main" sx={{ p: 2 }}>
        {controller.searchVisible && (
          <ChoiceField
            label="Select Candidate ID Type "
            hint="Select ID Type "
            options={lists.trustScoreId}
            value={s.idType}
            error={null}
            onChoose={(kind) => state.manageIDFormsVisibility(kind)}
          />
        )}
        {controller.emailFieldVisible && <IdField field={s.candidateEmailId} hint="Enter Candidate Email" inputMode="email" onSearch={search} />}
        {controller.vtIdFieldVisible && (
          <IdField field={s.candidateVtId} hint="Enter Candidate VT ID" maxLength={12} inputMode="numeric" onSearch={search} />
        )}
        {controller.panFieldVisible && (
          <IdField field={s.candidatePanId} hint="Enter Candidate PAN Card" maxLength={10} upperCase onSearch={search} />
        )}
        {controller.resultVisible && (
          <Box>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <TrustScoreGauge value={s.candidateScore ?? 0} />
            </Box>
            <ResultList label="Candidate trust score">
              <ResultRow label="Total Ghosting:">{s.totalGhosting}</ResultRow>
              <ResultEmailRow label="Email" email={s.candidateEmail} />
              <ResultRow label="Name">{s.candidateName}</ResultRow>
              <ResultRow label="Employment Ghosted Details" lines={3}>{`No. of employment : ${s.totalEmploymentGhostingIncidents}`}</ResultRow>
              <ResultRow label="Candidate Ghosted Details">{`No. of incidents : ${s.totalCandidateGhostingIncidents}`}</ResultRow>
              <ScoreBox band={state.determineContainerColor()} score={realText(s.candidatePoints)} />
            </ResultList>
            <Button
              fullWidth
              variant="contained"
              sx={{ mt: 3, minHeight: 48, bgcolor: brand.darkBlue, color: '#fff' }}
              onClick={() => controller.clearSearchResult()}
            >
              Clear Search Result
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
});
