/*
 * Draws the feedback form: a star rating with its wording above it, a text box and a submit
 * button. A state object made once per mounted view holds the rating and text, and every edit goes
 * through its setters before MobX redraws the parts that read them.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { StarRating } from '../../widgets/StarRating';
import { FEEDBACK_MAX_LENGTH, ratingText, UserFeedbackState, type UserFeedback } from '../UserFeedback';

const BAR_BLUE = '#17417D';

const FeedbackField = observer(function FeedbackField({ state }: { state: UserFeedbackState }) {
  const field = state.feedback;
  // The line under the box shows the error if there is one, otherwise the count: five typed
  // characters show 5 before the slash and the limit after it. The browser stops typing at that
  // same limit.
  return (
    <TextField
      fullWidth
      multiline
      minRows={4}
      margin="normal"
      placeholder="feedback"
      value={field.text}
      error={field.error !== null}
      helperText={field.error ?? `${field.text.length}/${FEEDBACK_MAX_LENGTH}`}
      onChange={(e) => state.setFeedback(e.target.value)}
      slotProps={{ htmlInput: { maxLength: FEEDBACK_MAX_LENGTH, 'aria-label': 'Feedback' } }}
    />
  );
});

export default observer(function UserFeedbackView(_props: { screen: UserFeedback }) {
  const state = useOnce(() => new UserFeedbackState());
  // Whatever start returns goes to React as the effect's cleanup, so it must be a function or
  // nothing. Making start async would break that.
  useEffect(() => state.start(), [state]);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Feedback" color={BAR_BLUE} />
      <CheckedForm
        aria-label="Feedback"
        sx={{ p: 2 }}
        onSubmit={() => state.submit()}
      >
        <Typography component="p" sx={{ fontWeight: 700, fontSize: 18 }}>
          {`Rating : ${ratingText(state.rating)}`}
        </Typography>
        <NoticeTarget field="rating">
          <StarRating rating={state.rating} onChange={(rating) => state.setRating(rating)} />
        </NoticeTarget>
        <FeedbackField state={state} />
        <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, height: 50, bgcolor: brand.darkBlue, color: '#fff', fontWeight: 700 }}>
          Submit
        </Button>
      </CheckedForm>
    </Box>
  );
});
